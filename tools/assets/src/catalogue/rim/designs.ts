/**
 * Rim designs in face units: the picture is 1000 units high and the rim's outer
 * edge lies at `rimRadius`, so a rim covers 76% of its picture and the tyre of
 * the photo stays visible around it.
 */
export const rimRadius = 380;

/** One ring of spokes; a design may stack several (a thin set under a thick one). */
export interface SpokeSet {
  count: number;
  /** Spoke width at the hub and at the lip, in units. */
  widthHub: number;
  widthLip: number;
  /** Extra width where a spoke flares into the barrel. */
  flare: number;
  /** Turn between hub and lip in radians: directional (turbine) spokes. */
  twist?: number;
  /** Half the angle between the two arms of a split spoke at the lip, radians. */
  split?: number;
  /** Turn of the whole set, radians. */
  phase?: number;
  /** Where the set starts, when not at the hub (a second set over the first). */
  startRadius?: number;
  /** Width of a milled pocket along the spoke, as a share of the spoke's width. */
  pocket?: number;
}

/** A solid face with round windows instead of spokes. */
export interface DiscFace {
  holes: number;
  holeRadius: number;
  /** Radius of the holes' centres. */
  holeAt: number;
  /** A second, smaller ring of holes between the first ones. */
  innerHoles?: { radius: number; at: number };
}

export interface RimDesign {
  /** Width of the flat lip ring at the outer edge. */
  lipWidth: number;
  /** Depth of the step from the lip down to where the spokes meet the barrel. */
  dish: number;
  /** Depth of the hub face below the lip. */
  concave: number;
  /** Spoke thickness seen from the side. */
  thickness: number;
  hubRadius: number;
  capRadius: number;
  bolts: number;
  boltCircle: number;
  spokes: SpokeSet[];
  disc?: DiscFace;
}

const deg = Math.PI / 180;

export type RimDesignName =
  'fiveSpoke' | 'splitTen' | 'turbine' | 'sixSpoke' | 'deepMesh' | 'monoDisc' | 'twentyTwin';

export const rimDesigns: Record<RimDesignName, RimDesign> = {
  fiveSpoke: {
    lipWidth: 34,
    dish: 22,
    concave: 95,
    thickness: 46,
    hubRadius: 118,
    capRadius: 52,
    bolts: 5,
    boltCircle: 86,
    spokes: [{ count: 5, widthHub: 104, widthLip: 86, flare: 42, pocket: 0.34 }],
  },
  splitTen: {
    lipWidth: 30,
    dish: 30,
    concave: 120,
    thickness: 40,
    hubRadius: 112,
    capRadius: 50,
    bolts: 5,
    boltCircle: 82,
    spokes: [{ count: 5, widthHub: 60, widthLip: 40, flare: 22, split: 8 * deg }],
  },
  turbine: {
    lipWidth: 24,
    dish: 18,
    concave: 70,
    thickness: 38,
    hubRadius: 108,
    capRadius: 48,
    bolts: 5,
    boltCircle: 78,
    spokes: [{ count: 7, widthHub: 58, widthLip: 50, flare: 24, twist: 12 * deg }],
  },
  sixSpoke: {
    lipWidth: 28,
    dish: 24,
    concave: 60,
    thickness: 50,
    hubRadius: 124,
    capRadius: 56,
    bolts: 6,
    boltCircle: 90,
    spokes: [{ count: 6, widthHub: 112, widthLip: 118, flare: 30, pocket: 0.42 }],
  },
  deepMesh: {
    lipWidth: 64,
    dish: 86,
    concave: 135,
    thickness: 34,
    hubRadius: 104,
    capRadius: 46,
    bolts: 5,
    boltCircle: 76,
    spokes: [
      { count: 10, widthHub: 30, widthLip: 26, flare: 12, twist: 14 * deg },
      { count: 10, widthHub: 30, widthLip: 26, flare: 12, twist: -14 * deg },
    ],
  },
  monoDisc: {
    lipWidth: 22,
    dish: 16,
    concave: 40,
    thickness: 30,
    hubRadius: 110,
    capRadius: 50,
    bolts: 4,
    boltCircle: 80,
    spokes: [],
    disc: { holes: 8, holeRadius: 44, holeAt: 246, innerHoles: { radius: 14, at: 160 } },
  },
  twentyTwin: {
    lipWidth: 34,
    dish: 40,
    concave: 105,
    thickness: 36,
    hubRadius: 116,
    capRadius: 50,
    bolts: 5,
    boltCircle: 84,
    spokes: [
      { count: 10, widthHub: 38, widthLip: 20, flare: 10, split: 3.6 * deg, phase: 18 * deg },
    ],
  },
};
