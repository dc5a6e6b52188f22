import type { CaliperFilter, CaliperImg } from '../../store/types';

// The caliper that both wheels start with, for the store's first state. Its two pictures have a glob
// of their own, so that the page's first script carries them without the tables of every style.
const startPictures: Readonly<Record<string, string>> = import.meta.glob<string>(
  ['./caliper/0/3d.png', './caliper/0/bg.png'],
  { eager: true, query: '?url', import: 'default', base: '../../../assets' },
);

/** Style 0 of the side view: the caliper of both wheels at start. */
export const defaultCaliperImg: CaliperImg = {
  index: 0,
  o: '',
  td: startPictures['./caliper/0/3d.png'] ?? '',
  bg: startPictures['./caliper/0/bg.png'] ?? '',
};

export const defaultCaliperFilter: CaliperFilter = {
  warmth: 0,
  brightness: -80,
  rgb: { r: 180, g: 0, b: 0, a: 255 },
  alpha: 1,
};
