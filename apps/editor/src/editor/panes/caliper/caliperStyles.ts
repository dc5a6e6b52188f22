import {
  caliperBasePictures,
  caliperDetailPictures,
  caliperStaticPictures,
  caliperStyleThumbs,
} from '../../../core/wheels/pictures';
import type { CaliperImg, CarImg } from '../../../core/store';

/** "colorful" styles are recoloured with the caliper colour; "static" ones show a fixed picture. */
export type CaliperStyleType = 'colorful' | 'static';

export interface CaliperStyle {
  /** The thumbnail in the style carousel. */
  img: string;
  type: CaliperStyleType;
}

const STYLE_COUNT = 6;

function buildCaliperStyles(): CaliperStyle[] {
  return Array.from({ length: STYLE_COUNT }, (_, i) => ({
    img: caliperStyleThumbs[`./${i}/color_1.png`] ?? '',
    type: 'colorful',
  }));
}

/** The six caliper styles of the carousel, index 0 to 5. */
export const caliperStyles: readonly CaliperStyle[] = buildCaliperStyles();

/** The pad tools box's own copy of the table. */
export const caliperStylesPad: readonly CaliperStyle[] = buildCaliperStyles();

/**
 * The caliper pictures written for a chosen style: a recoloured style takes its layers from the folder of
 * the photo's view ("caliper45" for a 45-degree photo), a static style its one picture.
 * @example caliperImgOf(2, 'colorful', '45') // { index: 2, o: '', td: …/caliper45/2/3d.png, bg: …/caliper45/2/bg.png }
 */
export function caliperImgOf(
  index: number,
  type: CaliperStyleType,
  carImgType: CarImg['type'],
): CaliperImg {
  if (type === 'static') {
    return { index, o: caliperStaticPictures[`./${index}/o.png`] ?? '', td: '', bg: '' };
  }
  const folder = carImgType === '45' ? 'caliper45' : 'caliper';
  return {
    index,
    o: '',
    td: caliperDetailPictures[`./${folder}/${index}/3d.png`] ?? '',
    bg: caliperBasePictures[`./${folder}/${index}/bg.png`] ?? '',
  };
}
