import { reportEventDebounced } from '../../../core/report';
import { readState, type LinkFilter, type Rgba } from '../../../core/store';

export type ToolKind = 'link' | 'caliper';
export type ToolField = 'brightness' | 'warmth' | 'rgb';

/**
 * The one place where a rim or caliper filter change becomes a store change and a (debounced) report.
 * Brightness and warmth of the calipers go to both wheels; the colour only to the active one.
 * @example onToolChange('link', 12, 'brightness')
 */
export function onToolChange(kind: ToolKind, value: number | Rgba, field: ToolField): void {
  reportEventDebounced(`adjust_${kind}_${field}`, { value });
  const state = readState();
  if (kind === 'link') {
    state.setFilterValue('link', { [field]: value } as Partial<LinkFilter>);
  } else {
    state.setCaliperFilter({ [field]: value }, field !== 'rgb');
  }
}

export type OnToolChange = typeof onToolChange;
