// Generates the packaged pictures of the app shell into apps/shell/src/static, under the addresses
// its pages name ("/static/images/index/title.png" is src/static/images/index/title.png).
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { repoRoot, writePng } from '../catalogue/files';
import {
  addSvg,
  avatarSvg,
  backArrowSvg,
  chevronSvg,
  DARK,
  emptyBoxSvg,
  GREEN,
  logoSvg,
  magazineIconSvg,
  newBadgeSvg,
  shareIconSvg,
  signInButtonSvg,
  tickSvg,
} from './marks';
import {
  buttonPairSvg,
  cardDecorationSvg,
  fadingLineSvg,
  guideSideView,
  guideThreeQuarterViews,
  homeBackgroundSvg,
  listLineSvg,
  titleSvg,
} from './scenes';

export const shellStaticDir = join(repoRoot, 'apps/shell/src/static');

type Job = [path: string, make: () => string | Buffer | Promise<Buffer>];

let threeQuarterViews: Promise<[Buffer, Buffer]> | undefined;
/** Both three-quarter guide photos come from one drawing of the car. */
const threeQuarterView = async (step: 0 | 1) =>
  (await (threeQuarterViews ??= guideThreeQuarterViews()))[step];

/** Every packaged picture by its path under src/static. */
export function shellPictureJobs(): Job[] {
  return [
    ['images/index/title.png', titleSvg],
    ['images/index/btns_bg.png', buttonPairSvg],
    ['images/index/new45.png', newBadgeSvg],
    ['images/magazine_cover/entrance_icon.png', magazineIconSvg],
    ['images/icon/arrow-right-white.png', () => chevronSvg('right', '#ffffff', 32)],
    ['images/icon/arrow-right-2.png', () => chevronSvg('right', '#B3B3B3', 32)],
    ['images/icon/arrow-down.png', () => chevronSvg('down', '#666666', 32)],
    ['images/icon/tick2.png', () => tickSvg(120, GREEN, DARK)],
    ['images/icon/check-default.png', () => emptyBoxSvg(36)],
    ['images/icon/check-selected.png', () => tickSvg(36, GREEN, DARK)],
    ['images/share/logo.png', () => logoSvg(120)],
    ['images/share/wx.png', () => shareIconSvg('chat')],
    ['images/share/pyq.png', () => shareIconSvg('timeline')],
    ['images/share/share.png', () => shareIconSvg('system')],
    ['images/user/avatar.png', avatarSvg],
    ['images/mine/top-bg.png', cardDecorationSvg],
    ['images/mine/top-line.png', fadingLineSvg],
    ['images/list-line.png', listLineSvg],
    ['images/guide/car_180.png', guideSideView],
    ['images/guide/car_45_1.png', () => threeQuarterView(0)],
    ['images/guide/car_45_2.png', () => threeQuarterView(1)],
    ['images/login/appleid_button_en.png', () => signInButtonSvg('Sign in with Apple')],
    ['images/login/appleid_button_zh-Hans.png', () => signInButtonSvg('通过 Apple 登录')],
    ['images/login/appleid_button_zh-Hant.png', () => signInButtonSvg('透過 Apple 登入')],
    ['logo.png', () => logoSvg(240)],
    ['arrow_white.png', backArrowSvg],
  ];
}

/**
 * Pictures written as lossy WebP: the home page's full-screen background is soft gradients and
 * glows, a tenth of the PNG's bytes at this quality with no visible loss, and it is on the way to
 * the first page.
 */
export const webpJobs: Job[] = [['images/index/bg.webp', homeBackgroundSvg]];
export const webpQuality = 80;

async function writeWebp(path: string, svgOrPicture: string | Buffer): Promise<void> {
  const input = typeof svgOrPicture === 'string' ? Buffer.from(svgOrPicture) : svgOrPicture;
  await mkdir(dirname(path), { recursive: true });
  await sharp(input).webp({ quality: webpQuality, effort: 6 }).toFile(path);
}

/** The one vector picture, written as it is. */
const svgFiles: [path: string, svg: string][] = [['images/icon/add.svg', addSvg]];

export async function generate(): Promise<void> {
  await Promise.all(
    shellPictureJobs().map(async ([path, make]) =>
      writePng(join(shellStaticDir, path), await make()),
    ),
  );
  await Promise.all(
    webpJobs.map(async ([path, make]) => writeWebp(join(shellStaticDir, path), await make())),
  );
  for (const [path, svg] of svgFiles) {
    const target = join(shellStaticDir, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, svg);
  }
}
