/**
 * Surface finishes. Face and lip colours are stops of one reflection gradient
 * laid diagonally across the whole wheel, so every spoke mirrors the same
 * surroundings as a real metal surface does.
 */
export interface Finish {
  /**
   * Stops are spaced evenly by index: six colours land at 0, 20, 40, 60, 80 and 100%, while
   * chrome's seven lie closer together. At least two are needed, because the spacing divides by
   * the length minus one.
   */
  face: string[];
  /**
   * Its gradient runs at a slightly different slant from the face's, so equal colours would still
   * not line up across the edge.
   */
  lip: string[];
  /** Spoke and hub side walls, seen in three-quarter views. */
  side: string;
  /** Inside of the barrel behind the lip. */
  barrel: string;
  /**
   * Radial, from a centre up and to the left of the cap's middle: the first colour is the
   * highlight, the last the far edge.
   */
  cap: string[];
  /**
   * Paints both the emblem and the thin ring around it, so it has to stand out against the cap
   * colours.
   */
  logo: string;
  /**
   * Stretched over each bolt's own bounds, so every bolt shows the full range; the valve uses it
   * too.
   */
  bolt: string[];
  /** Strength of the edge highlights, 0 (matte) to 1 (mirror). */
  gloss: number;
}

/**
 * Shared by reference between silver, gold and black-lip: changing an entry changes all three.
 */
const polishedLip = ['#f4f6f8', '#9aa1a8', '#e8ecef', '#5d636a', '#d9dde1', '#8b9198'];
const silverBolt = ['#f1f2f3', '#8d9297', '#d5d8db', '#55595e'];
/**
 * Used by gloss-black, matte-black, gunmetal and red; the other finishes take the silver bolts.
 */
const darkBolt = ['#9a9ea3', '#3a3d41', '#6f7378', '#222426'];

export type FinishName =
  | 'silver'
  | 'gloss-black'
  | 'matte-black'
  | 'bronze'
  | 'gunmetal'
  | 'chrome'
  | 'gold'
  | 'white'
  | 'black-lip'
  | 'red'
  | 'titanium';

/**
 * Side and barrel colours must be written as # and six hex digits, because the renderer reads them
 * as one 24-bit number to darken them; a three-digit short form would give a wrong colour. Gloss
 * is halved and rounded to one decimal for the bevel's glint: matte-black's 0.15 gives 0.1,
 * chrome's 1 gives 0.5.
 */
export const finishes: Record<FinishName, Finish> = {
  silver: {
    face: ['#f7f8f9', '#aab0b6', '#e3e6e9', '#7b8188', '#d4d8dc', '#959ba2'],
    lip: polishedLip,
    side: '#7d838a',
    barrel: '#6b7076',
    cap: ['#eef0f2', '#9ea3a9'],
    logo: '#2a2d31',
    bolt: silverBolt,
    gloss: 0.7,
  },
  'gloss-black': {
    face: ['#5b5f66', '#16181b', '#3a3d42', '#08090a', '#2b2e32', '#121315'],
    lip: ['#6a6e74', '#18191c', '#45484d', '#0b0c0d', '#33363a', '#151618'],
    side: '#1a1b1e',
    barrel: '#232528',
    cap: ['#4a4e54', '#0d0e10'],
    logo: '#d8dadd',
    bolt: darkBolt,
    gloss: 0.9,
  },
  'matte-black': {
    face: ['#35373a', '#262729', '#2e3033', '#1e1f21', '#2b2c2f', '#232426'],
    lip: ['#38393c', '#28292b', '#323336', '#202123', '#2d2e31', '#252628'],
    side: '#1c1d1f',
    barrel: '#242527',
    cap: ['#3b3d40', '#1f2022'],
    logo: '#9ea2a6',
    bolt: darkBolt,
    gloss: 0.15,
  },
  bronze: {
    face: ['#c89a5c', '#7b5830', '#b0854d', '#5a3e1f', '#9c7442', '#6e4f2b'],
    lip: ['#d0a66b', '#7d5a32', '#bb8f55', '#5e4222', '#a57c47', '#72522d'],
    side: '#5b4023',
    barrel: '#4e3a24',
    cap: ['#d1a76c', '#6a4b28'],
    logo: '#1f160c',
    bolt: silverBolt,
    gloss: 0.55,
  },
  gunmetal: {
    face: ['#8d949c', '#4a5057', '#737a82', '#353a40', '#646a72', '#41464c'],
    lip: ['#9aa1a9', '#50565d', '#7e858d', '#3a3f45', '#6c737b', '#464b52'],
    side: '#3b4046',
    barrel: '#3f4449',
    cap: ['#9aa0a7', '#3d4247'],
    logo: '#e6e8ea',
    bolt: darkBolt,
    gloss: 0.5,
  },
  chrome: {
    face: ['#ffffff', '#c8d7e6', '#6d7780', '#1d2126', '#e9eef2', '#7a6a5a', '#d7dde2'],
    lip: ['#ffffff', '#b9c9d9', '#4e565e', '#15181b', '#f3f6f8', '#6d5f51', '#c9d0d6'],
    side: '#59616a',
    barrel: '#5c636b',
    cap: ['#ffffff', '#6d7680'],
    logo: '#1b1e22',
    bolt: silverBolt,
    gloss: 1,
  },
  gold: {
    face: ['#f3d27a', '#a9802f', '#e1b954', '#7a5a1d', '#cda245', '#96712b'],
    lip: polishedLip,
    side: '#7a5c22',
    barrel: '#5c4a2a',
    cap: ['#f5d889', '#8e6a26'],
    logo: '#2b1f08',
    bolt: silverBolt,
    gloss: 0.7,
  },
  white: {
    face: ['#ffffff', '#d9dde1', '#f2f4f6', '#b8bec4', '#e6e9ec', '#c9ced3'],
    lip: ['#ffffff', '#d3d8dc', '#eef0f2', '#aeb4ba', '#e0e3e6', '#c2c7cc'],
    side: '#a3a9af',
    barrel: '#8e949a',
    cap: ['#ffffff', '#b5bbc1'],
    logo: '#30343a',
    bolt: silverBolt,
    gloss: 0.6,
  },
  'black-lip': {
    face: ['#54585e', '#141517', '#35383c', '#08090a', '#282a2e', '#101113'],
    lip: polishedLip,
    side: '#18191b',
    barrel: '#222427',
    cap: ['#4a4e54', '#0d0e10'],
    logo: '#d8dadd',
    bolt: silverBolt,
    gloss: 0.85,
  },
  red: {
    face: ['#e0454a', '#8a1418', '#c72f35', '#5e0b0e', '#b0262b', '#7a1216'],
    lip: ['#1c1d1f', '#0c0c0d', '#2a2b2e', '#060607', '#1f2022', '#0e0f10'],
    side: '#5a0d10',
    barrel: '#2a2b2d',
    cap: ['#2a2b2e', '#09090a'],
    logo: '#e0454a',
    bolt: darkBolt,
    gloss: 0.75,
  },
  titanium: {
    face: ['#b9b4a8', '#6f6b63', '#a09b90', '#55524c', '#8c887f', '#66625b'],
    lip: ['#c4bfb3', '#75716a', '#aba69b', '#5a5751', '#96928a', '#6b6760'],
    side: '#56534d',
    barrel: '#4f4d48',
    cap: ['#c9c4b8', '#65615a'],
    logo: '#1e1d1a',
    bolt: silverBolt,
    gloss: 0.5,
  },
};
