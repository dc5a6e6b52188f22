import { localize } from '../../../core/i18n';

export type ToolTabId = 'link' | 'linkAdjust' | 'caliper' | 'caliperAdjust';

export interface ToolTab {
  label: string;
  id: ToolTabId;
}

const tabKeys: [ToolTabId, string][] = [
  ['link', 'editor.wheels'],
  ['linkAdjust', 'editor.wheelsAdjust'],
  ['caliper', 'editor.caliper'],
  ['caliperAdjust', 'editor.brakeAdjust'],
];

// The page language is fixed at load, so the labels are translated once, here.
function buildToolTabs(): ToolTab[] {
  return tabKeys.map(([id, key]) => ({ id, label: localize(key) }));
}

/** The four tabs of the tools box, in their order. */
export const toolTabs: readonly ToolTab[] = buildToolTabs();

/** The pad tools box's own copy of the table. */
export const toolTabsPad: readonly ToolTab[] = buildToolTabs();
