/** Where a pane stands: the phone's wheel editor or the pad editor's tools panel. */
export type PaneVariant = 'phone' | 'pad';

/** The root class of a pane: the pad twins carry "_pad". */
export function rootClass(name: string, variant: PaneVariant): string {
  return variant === 'pad' ? `${name}_pad` : name;
}
