// Pictures packaged with the web app that the panes show. Looked up through the build's file list, so a
// picture that has not shipped yet shows as a broken picture instead of breaking the build.
const media: Readonly<Record<string, string>> = import.meta.glob<string>(['./*.svg', './*.png'], {
  eager: true,
  query: '?url',
  import: 'default',
  base: '../../assets/media',
});

const picture = (name: string): string => media[`./${name}`] ?? '';

/** The check mark of a chosen tile. */
export const checkGreen = picture('check_green.svg');
/** The back arrow of the colour overlay. */
export const backArrow = picture('back.svg');
/** The caliper flip button. */
export const flipIcon = picture('flip.svg');
/** The logo of the login tip (178 × 192). */
export const loginTipLogo = picture('loginTipLogo.png');
/** The tag of a rim that has no 45-degree picture yet (140 × 140). */
export const missing45Tag = picture('missing45Tag.png');
