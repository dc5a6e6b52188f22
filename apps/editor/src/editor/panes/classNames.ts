/**
 * Class names of a style module that also carry their plain names, by which the host pages and the
 * tests find the panes' parts ("rimItem", "active", …); the module's own names keep the styles local.
 * @example const c = moduleClasses(styles); c('rimItem', active && 'active') // "_rimItem_x rimItem _active_y active"
 */
export function moduleClasses(styles: Readonly<Record<string, string>>) {
  return (...names: (string | false | null | undefined)[]): string =>
    names
      .filter((name): name is string => Boolean(name))
      .flatMap((name) => (styles[name] ? [styles[name], name] : [name]))
      .join(' ');
}
