// The side-view test car: a long blue saloon facing left in the studio, its wheels in
// the side view's default wheel boxes.
import { testCars } from '@veltra/test-cars';
import { stockWheel, type Box } from './stockWheel';
import { PHOTO_HEIGHT, PHOTO_WIDTH, finishPhoto, floorReflection, studio } from './studio';
import { arcPoints, bezierPoints, linear, n, polyPath, svgDocument, type Point } from './svg';

/** The side view's default wheel boxes, front wheel first. */
export const SIDE_WHEELS: readonly Box[] = testCars['180'].wheels.map((wheel) => wheel.box);

/**
 * Radius of the wheel openings in picture pixels. The body outline and the dark wells use it as it
 * is and the shadow ring adds 3, so all of them follow the same circle.
 */
const ARCH_RADIUS = 128;
/**
 * Picture y grows downwards, so subtracting this puts the arch centre 6 above the wheel centre.
 * Whatever follows the arch, the rear door's cut included, has to subtract it too, or it stops
 * being concentric.
 */
const ARCH_LIFT = 6;
/**
 * Height of the body's lower edge. The front arch ends 3 higher, at 895, so the sill rises
 * slightly towards the front; the wells are cut off 4 lower, at 902.
 */
const SILL = 898;

function centre(box: Box): Point {
  return [box.left + box.width / 2, box.top + box.height / 2];
}

/** The arch from its lower rear end over the top to its lower front end. */
function archPoints(box: Box, bottom: number): Point[] {
  const [cx, cy0] = centre(box);
  const cy = cy0 - ARCH_LIFT;
  // Angle in degrees at which the circle meets the height `bottom`. With `bottom` 64 below the
  // centre, 64 / 128 gives 30, and the arc sweeps from 30 to -210, passing the top at -90.
  // `bottom` must lie within 128 of the centre, or asin returns NaN and spoils every point.
  const a = (Math.asin((bottom - cy) / ARCH_RADIUS) * 180) / Math.PI;
  return arcPoints(cx, cy, ARCH_RADIUS, ARCH_RADIUS, a, -180 - a, 60);
}

/**
 * Joins cubic curves end to end: each entry holds two control points and an end point, and begins
 * where the one before it ended. Without curves the result is just the start point.
 */
function chain(start: Point, ...curves: [Point, Point, Point][]): Point[] {
  const out: Point[] = [start];
  let from = start;
  for (const [c1, c2, to] of curves) {
    out.push(...bezierPoints(from, c1, c2, to));
    from = to;
  }
  return out;
}

/**
 * Walks once round the body: up the nose from the front arch, over bonnet, roof and boot, down the
 * tail, then back along the sill and over both arches. The arches are part of the edge, so the
 * wheel openings are real gaps in the shape and the wheels show through them.
 */
function bodyOutline(): Point[] {
  // The cast is not checked at run time: the view needs two wheel boxes, the front one first,
  // otherwise the arches swap places or the code throws.
  const [front, rear] = SIDE_WHEELS as [Box, Box];
  const frontArch = archPoints(front, SILL - 3);
  const rearArch = archPoints(rear, SILL);
  const nose = chain(
    frontArch[frontArch.length - 1]!,
    [
      [220, 897],
      [130, 904],
      [104, 900],
    ],
    [
      [76, 896],
      [62, 874],
      [60, 842],
    ],
    [
      [58, 810],
      [62, 778],
      [76, 756],
    ],
    [
      [86, 742],
      [98, 734],
      [116, 730],
    ],
  );
  // Bonnet to [772, 640], windscreen to [1012, 484], roof to [1444, 484], rear slope to [1662,
  // 604], then boot and tail down to the sill. The white roof highlight in `drawSideCar` repeats
  // the roof curve's numbers, so change both together.
  const top = chain(
    [116, 730],
    [
      [330, 704],
      [560, 670],
      [772, 640],
    ],
    [
      [862, 590],
      [942, 522],
      [1012, 484],
    ],
    [
      [1104, 458],
      [1330, 456],
      [1444, 484],
    ],
    [
      [1532, 520],
      [1602, 570],
      [1662, 604],
    ],
    [
      [1724, 612],
      [1800, 614],
      [1852, 620],
    ],
    [
      [1862, 640],
      [1868, 660],
      [1868, 700],
    ],
    [
      [1870, 760],
      [1866, 830],
      [1850, 868],
    ],
    [
      [1842, 886],
      [1830, 896],
      [1810, 898],
    ],
  );
  // `top` starts at [116, 730], where `nose` ends, so its first point is dropped. Each arch runs
  // from rear to front, which is why the sill is entered at an arch's first point and left at its
  // last.
  return [
    ...nose,
    ...top.slice(1),
    [rearArch[0]![0], SILL],
    ...rearArch,
    [frontArch[0]![0], SILL - 3],
    ...frontArch,
  ];
}

/**
 * One shape for all the side glass, ending at the point where it began. The pillar between the
 * doors is not cut out of it but painted over it later, around x 1222 to 1252.
 */
function windowOutline(): Point[] {
  return chain(
    [808, 630],
    [
      [880, 580],
      [950, 528],
      [1020, 500],
    ],
    [
      [1110, 476],
      [1318, 474],
      [1428, 500],
    ],
    [
      [1486, 522],
      [1540, 556],
      [1572, 586],
    ],
    [
      [1576, 592],
      [1572, 597],
      [1560, 598],
    ],
    [
      [1300, 610],
      [1000, 622],
      [808, 630],
    ],
  );
}

function doorLines(): string {
  const [, rear] = SIDE_WHEELS as [Box, Box];
  const [rx, ry] = centre(rear);
  // The rear door's cut runs round the wheel at radius 146, which leaves 18 of metal outside the
  // 128 arch. It starts just behind the top (-75) and ends near the front of the circle (-170),
  // from where the line drops straight to 890.
  const around = arcPoints(rx, ry - ARCH_LIFT, 146, 146, -75, -170, 30);
  const paths = [
    polyPath(
      [
        [866, 630],
        [858, 720],
        [852, 888],
      ],
      false,
    ),
    polyPath(
      [
        [1240, 608],
        [1236, 740],
        [1232, 890],
      ],
      false,
    ),
    polyPath([[1562, 600], [1553, 683], ...around, [around[around.length - 1]![0], 890]], false),
    // Bonnet and boot shut lines.
    polyPath(
      [
        [160, 726],
        [250, 716],
      ],
      false,
    ),
    polyPath(
      [
        [1690, 612],
        [1712, 640],
      ],
      false,
    ),
  ];
  // Each gap is drawn twice: a dark line, then a thinner pale one shifted 2 to the right, which
  // reads as light caught on the far edge of the gap.
  return paths
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="#0a1220" stroke-width="2.4" stroke-opacity="0.85"/>` +
        `<path d="${d}" fill="none" stroke="#9fb9da" stroke-width="1.2" stroke-opacity="0.35" transform="translate(2 0)"/>`,
    )
    .join('');
}

/**
 * The blurred dark bar lies 5 lower and comes first, so it shows only as a shadow beneath the
 * handle.
 */
function handle(x: number, y: number): string {
  return (
    `<rect x="${x}" y="${y + 5}" width="64" height="12" rx="6" fill="#000000" fill-opacity="0.35" filter="url(#soft2)"/>` +
    `<rect x="${x}" y="${y}" width="64" height="12" rx="6" fill="url(#handle)"/>`
  );
}

/**
 * Builds the car as one SVG group, sets it in the studio and passes the finished drawing to
 * `finishPhoto`. SVG paints in document order, so the order of the strings below decides what
 * covers what.
 */
export async function drawSideCar(): Promise<Buffer> {
  const room = studio(610, 980);
  const outline = polyPath(bodyOutline());
  // The prefix, `w0` or `w1`, differs per wheel because both sets of definitions end up in one
  // document. The spin of 0 and 17 keeps the two wheels from standing in exactly the same
  // position.
  const wheels = SIDE_WHEELS.map((box, i) => stockWheel(`w${i}`, box, { spin: i * 17 }));
  // Dark discs filling the gap between tyre and arch. They are full circles, so they are clipped
  // at the sill below; otherwise they would hang out under the body.
  const wells = SIDE_WHEELS.map((box) => {
    const [cx, cy] = centre(box);
    return `<circle cx="${n(cx)}" cy="${n(cy - ARCH_LIFT)}" r="${ARCH_RADIUS}" fill="url(#well)"/>`;
  }).join('');
  // This id must match the group defined at the end of this method and the `use` element that
  // places the car.
  const mirror = floorReflection('car', 940);
  // The paint gradient is laid out in picture coordinates, from 456 near the roof to 900 at the
  // sill, so its bands stay at fixed heights and need moving along with the outline. `handle` is
  // relative to the box it fills, so handles can sit anywhere.
  const defs = [
    room.defs,
    mirror.defs,
    `<clipPath id="body"><path d="${outline}"/></clipPath>`,
    `<clipPath id="aboveSill"><rect width="${PHOTO_WIDTH}" height="${SILL + 4}"/></clipPath>`,
    linear(
      'paint',
      [0, 456, 0, 900],
      [
        [0, '#101d31'],
        [0.2, '#1d3557'],
        [0.37, '#5f86b6'],
        [0.42, '#2b4a75'],
        [0.6, '#22416a'],
        [0.8, '#142640'],
        [0.93, '#0d1a2c'],
        [1, '#3a4b60'],
      ],
    ),
    linear(
      'glass',
      [0, 470, 0, 630],
      [
        [0, '#1b2430'],
        [0.45, '#2f3c4b'],
        [1, '#0c1117'],
      ],
    ),
    linear(
      'glassSheen',
      [900, 470, 1300, 630],
      [
        [0, '#ffffff', 0],
        [0.45, '#ffffff', 0.16],
        [0.55, '#ffffff', 0.03],
        [1, '#ffffff', 0],
      ],
    ),
    linear(
      'well',
      [0, 700, 0, 900],
      [
        [0, '#050607'],
        [1, '#1a1b1d'],
      ],
    ),
    linear(
      'handle',
      [0, 0, 0, 1],
      [
        [0, '#7fa3d0'],
        [1, '#1b3150'],
      ],
      'objectBoundingBox',
    ),
    linear(
      'headlight',
      [0, 720, 0, 762],
      [
        [0, '#f2f5f8'],
        [0.5, '#7d8894'],
        [1, '#2a3036'],
      ],
    ),
    linear(
      'taillight',
      [0, 628, 0, 690],
      [
        [0, '#ff6a5c'],
        [0.5, '#c0141a'],
        [1, '#5a070b'],
      ],
    ),
    ...wheels.map((w) => w.defs),
  ].join('');

  // Wells and wheels come before the body, whose edge then covers whatever reaches beyond the
  // arch. Reflections and door lines are clipped to the outline because their shapes run past it;
  // glass, mirror and lamps follow outside the clip.
  const car = [
    `<g clip-path="url(#aboveSill)">${wells}</g>`,
    ...wheels.map((w) => w.body),
    `<path d="${outline}" fill="url(#paint)"/>`,
    `<g clip-path="url(#body)">`,
    // Light from the studio wall in the paint, and the floor's reflection low down.
    `<ellipse cx="980" cy="700" rx="520" ry="70" fill="#ffffff" fill-opacity="0.1" filter="url(#softShadow)"/>`,
    `<path d="M110 740 C500 700 1200 672 1866 650" fill="none" stroke="#cfe0f5" stroke-width="5" stroke-opacity="0.45" filter="url(#glow)"/>`,
    `<path d="M70 790 C600 772 1300 760 1868 748" fill="none" stroke="#a7c2e4" stroke-width="3" stroke-opacity="0.3" filter="url(#glow)"/>`,
    `<path d="M70 798 C600 780 1300 768 1868 756" fill="none" stroke="#000000" stroke-width="8" stroke-opacity="0.25" filter="url(#glow)"/>`,
    `<path d="M1012 484 C1104 458 1330 456 1444 484" fill="none" stroke="#ffffff" stroke-width="5" stroke-opacity="0.35" filter="url(#glow)"/>`,
    // The horizon of the studio, mirrored in the doors.
    `<rect x="0" y="772" width="${PHOTO_WIDTH}" height="130" fill="#02060c" fill-opacity="0.28"/>`,
    `<path d="M60 772 L1870 768" stroke="#d8e6f6" stroke-width="3" stroke-opacity="0.35" filter="url(#glow)"/>`,
    `<rect x="0" y="868" width="${PHOTO_WIDTH}" height="40" fill="#060b14" fill-opacity="0.6"/>`,
    `<rect x="520" y="872" width="880" height="26" fill="#0b0f15"/>`,
    `<rect x="520" y="872" width="880" height="3" fill="#6a7f9a" fill-opacity="0.6"/>`,
    ...SIDE_WHEELS.map((box) => {
      // The ring has radius 131 and width 7, so it covers 127.5 to 134.5. The body clip removes
      // what falls inside the opening and leaves a soft dark lip on the metal.
      const [cx, cy] = centre(box);
      return `<circle cx="${n(cx)}" cy="${n(cy - ARCH_LIFT)}" r="${ARCH_RADIUS + 3}" fill="none" stroke="#000000" stroke-opacity="0.6" stroke-width="7" filter="url(#glow)"/>`;
    }),
    doorLines(),
    `</g>`,
    `<path d="${polyPath(windowOutline())}" fill="url(#glass)"/>`,
    `<path d="${polyPath(windowOutline())}" fill="url(#glassSheen)"/>`,
    `<path d="${polyPath(windowOutline())}" fill="none" stroke="#05070a" stroke-width="6"/>`,
    `<path d="M1226 486 L1252 486 L1248 612 L1222 614 Z" fill="#07090c"/>`,
    // Wing mirror.
    `<path d="M800 636 L812 612 L832 612 L836 634 Z" fill="#0a0d12"/>`,
    `<path d="M776 618 C776 596 806 586 846 590 C864 592 868 614 856 624 C836 632 796 634 776 618 Z" fill="url(#paint)" stroke="#0a1220" stroke-width="1.5"/>`,
    `<path d="M784 604 C800 592 830 590 848 594" fill="none" stroke="#dcebff" stroke-opacity="0.5" stroke-width="3"/>`,
    handle(1062, 680),
    handle(1392, 672),
    // Lamps and the front intake.
    `<path d="M82 752 C130 742 230 730 300 722 C292 736 262 748 232 752 C180 760 120 762 86 758 Z" fill="url(#headlight)" stroke="#0b0f14" stroke-width="2"/>`,
    `<path d="M102 754 C160 747 220 738 282 730" fill="none" stroke="#ffffff" stroke-width="3.5" filter="url(#glow)"/>`,
    `<path d="M102 754 C160 747 220 738 282 730" fill="none" stroke="#ffffff" stroke-width="1.6"/>`,
    `<path d="M82 850 L250 846 C262 846 264 872 252 880 L98 884 C82 884 74 862 82 850 Z" fill="#07090c"/>`,
    `<path d="M90 862 L250 858 M92 872 L252 868" stroke="#2c3138" stroke-width="2"/>`,
    `<path d="M1792 634 L1858 626 C1866 640 1866 680 1862 690 L1780 678 C1768 662 1776 642 1792 634 Z" fill="url(#taillight)" stroke="#2a0306" stroke-width="2"/>`,
    `<path d="M1796 648 L1856 642" stroke="#ffd0c8" stroke-width="2" stroke-opacity="0.8"/>`,
    `<rect x="1800" y="838" width="54" height="8" rx="3" fill="#8a0a10"/>`,
  ].join('');
  // The shadows lie over the floor and the reflection but under the car, which is therefore placed
  // last.
  const body = [
    room.body,
    mirror.body,
    // Shadow under the car and the tyres' contact with the floor.
    `<ellipse cx="960" cy="944" rx="900" ry="42" fill="#000000" fill-opacity="0.55" filter="url(#softShadow)"/>`,
    `<rect x="140" y="900" width="1700" height="38" fill="#000000" fill-opacity="0.6" filter="url(#contactShadow)"/>`,
    ...SIDE_WHEELS.map((box) => {
      const [cx] = centre(box);
      return `<ellipse cx="${n(cx)}" cy="${n(box.top + box.height)}" rx="120" ry="9" fill="#000000" fill-opacity="0.8" filter="url(#contactShadow)"/>`;
    }),
    `<use href="#car"/>`,
  ].join('');
  // The car group sits in the definitions, where it is not painted by itself, so one drawing can
  // be referred to by id as often as needed.
  return finishPhoto(
    svgDocument(PHOTO_WIDTH, PHOTO_HEIGHT, body, `${defs}<g id="car">${car}</g>`),
    180,
  );
}
