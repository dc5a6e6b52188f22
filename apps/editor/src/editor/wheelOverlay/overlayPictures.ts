import type { CaliperImg } from '../../core/store/types';
import {
  caliper45FlipPictures,
  caliperBasePictures,
  caliperDetailPictures,
  discPan180,
} from '../../core/wheels/pictures/caliperPictureTables';
import type { WheelViewType } from '../../core/wheels';
import rimBackground180 from '../../assets/linkBg/bg180.png';
import rimBackground45a from '../../assets/linkBg/bg45a.png';
import rimBackground45b from '../../assets/linkBg/bg45b.png';

export { rimBackground180, rimBackground45a, rimBackground45b };

/**
 * The background behind the rim by view type, stretched to the wheel box: 500 × 500 for the side
 * view, 628 × 1000 for the near and 342 × 1000 for the far wheel of a 45-degree view.
 */
export const linkBgTable: Readonly<Record<WheelViewType, string>> = Object.freeze({
  o: rimBackground180,
  a: rimBackground45a,
  b: rimBackground45b,
});

/** The pad editor's table: the same pictures. */
export const linkBgTablePad: Readonly<Record<WheelViewType, string>> = linkBgTable;

/** The pictures a brake starts with: the disc and the layers of caliper style 0 of the wheel's view. */
export interface BrakePictures {
  disc: string;
  /** Detail layer, drawn over the recoloured base. */
  td: string;
  /** Base layer, recoloured with the caliper colour. */
  bg: string;
}

/**
 * The 45-degree layers of a style, mirrored when the caliper's flip is negative: the near wheel's
 * brake is mirrored by its picture files, not by its scale.
 */
export function nearWheelCaliperImg(index: number, flipX: number): CaliperImg {
  const suffix = flipX < 0 ? '_flip' : '';
  return {
    index,
    o: '',
    td: caliper45FlipPictures[`./${index}/3d${suffix}.png`] ?? '',
    bg: caliper45FlipPictures[`./${index}/bg${suffix}.png`] ?? '',
  };
}

/** Start pictures of the brake; a near wheel whose side is flipped starts with the mirrored layers. */
export function startBrakePictures(type: WheelViewType, flipX: number): BrakePictures {
  if (type === 'o') {
    return {
      disc: discPan180,
      td: caliperDetailPictures['./caliper/0/3d.png'] ?? '',
      bg: caliperBasePictures['./caliper/0/bg.png'] ?? '',
    };
  }
  const layers =
    type === 'a'
      ? nearWheelCaliperImg(0, flipX)
      : {
          td: caliperDetailPictures['./caliper45/0/3d.png'] ?? '',
          bg: caliperBasePictures['./caliper45/0/bg.png'] ?? '',
        };
  return { disc: caliper45FlipPictures['./pan.png'] ?? '', td: layers.td, bg: layers.bg };
}
