// The centre cap's emblem. The web app mirrors wheels (the far side of a car, a car facing the
// other way), so the emblem is a shape that reads the same mirrored: lettering would not.

export type Point = readonly [x: number, y: number];

export type EmblemStyle = 'star' | 'polygon' | 'dots';

export interface Emblem {
  style: EmblemStyle;
  /** Points of the star or corners of the polygon (three to eight). */
  count: number;
}

const styles: readonly EmblemStyle[] = ['star', 'polygon', 'dots'];

/**
 * The emblem of a brand's mark: each mark its own style and count.
 *
 * @example emblemOf('KV') // { style: 'dots', count: 8 }
 */
export function emblemOf(mark: string): Emblem {
  let hash = 0;
  for (const unit of mark) hash = (hash * 31 + unit.codePointAt(0)!) % 9973;
  return { style: styles[hash % styles.length]!, count: 3 + (Math.floor(hash / 3) % 6) };
}

/**
 * `count` points on a circle of radius `r`, the first straight up: a set that the mirror
 * across the upright axis maps onto itself.
 */
export function ringPoints(count: number, r: number, offset = 0): Point[] {
  return Array.from({ length: count }, (_, k) => {
    const a = -Math.PI / 2 + ((k + offset) * 2 * Math.PI) / count;
    return [r * Math.cos(a), r * Math.sin(a)] as const;
  });
}

/** The outline of the emblem: star points alternate with the inner corners between them. */
export function emblemOutline({ style, count }: Emblem, r: number): Point[] {
  if (style === 'polygon') return ringPoints(count, r);
  if (style === 'star') {
    const outer = ringPoints(count, r);
    const inner = ringPoints(count, r * 0.45, 0.5);
    return outer.flatMap((point, k) => [point, inner[k]!]);
  }
  return [];
}

const fmt = (value: number): string => String(Math.round(value * 100) / 100);

/** The emblem as SVG, centred on the origin, at most `r` from it. */
export function emblemSvg(mark: string, r: number, colour: string): string {
  const emblem = emblemOf(mark);
  if (emblem.style === 'dots') {
    const dots = ringPoints(emblem.count, r * 0.62)
      .map(([x, y]) => `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r * 0.2)}"/>`)
      .join('');
    return `<g fill="${colour}">${dots}<circle r="${fmt(r * 0.22)}"/></g>`;
  }
  const points = emblemOutline(emblem, r)
    .map(([x, y]) => `${fmt(x)},${fmt(y)}`)
    .join(' ');
  const hole =
    emblem.style === 'polygon' ? `<circle r="${fmt(r * 0.3)}" fill-opacity="0.35"/>` : '';
  return `<g fill="${colour}"><polygon points="${points}"/>${hole}</g>`;
}
