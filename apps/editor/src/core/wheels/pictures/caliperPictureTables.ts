// Every caliper picture that ships with the web app, for the overlays and the caliper pane.

/** Picture addresses by relative path ("./caliper/0/3d.png"). */
export type PictureTable = Readonly<Record<string, string>>;

// The build lists the pictures that ship with the web app (its glob options must be written out in
// each call); a folder without pictures gives an empty table.

/** Detail layers of the six styles: "./caliper/N/3d.png" (side view) and "./caliper45/N/3d.png". */
export const caliperDetailPictures: PictureTable = import.meta.glob<string>(
  ['./caliper/*/3d.png', './caliper45/*/3d.png'],
  { eager: true, query: '?url', import: 'default', base: '../../../assets' },
);

/** Base layers, recoloured with the caliper colour: "./caliper/N/bg.png" and "./caliper45/N/bg.png". */
export const caliperBasePictures: PictureTable = import.meta.glob<string>(
  ['./caliper/*/bg.png', './caliper45/*/bg.png'],
  { eager: true, query: '?url', import: 'default', base: '../../../assets' },
);

/** Inside the 45-degree folder: "./N/3d.png", "./N/3d_flip.png", "./N/bg.png", "./N/bg_flip.png", and the disc "./pan.png". */
export const caliper45FlipPictures: PictureTable = import.meta.glob<string>(
  ['./*/3d.png', './*/3d_flip.png', './*/bg.png', './*/bg_flip.png', './pan.png'],
  { eager: true, query: '?url', import: 'default', base: '../../../assets/caliper45' },
);

/** Static pictures of styles that are not recoloured: "./N/o.png". */
export const caliperStaticPictures: PictureTable = import.meta.glob<string>('./*/o.png', {
  eager: true,
  query: '?url',
  import: 'default',
  base: '../../../assets/caliperStyle',
});

/** Thumbnails of the styles in the caliper pane: "./N/color_1.png". */
export const caliperStyleThumbs: PictureTable = import.meta.glob<string>('./*/color_1.png', {
  eager: true,
  query: '?url',
  import: 'default',
  base: '../../../assets/caliperStyle',
});

const sideDisc: PictureTable = import.meta.glob<string>('./pan180.png', {
  eager: true,
  query: '?url',
  import: 'default',
  base: '../../../assets/disc',
});

/** The brake disc of the side view ("" until the picture ships). */
export const discPan180: string = sideDisc['./pan180.png'] ?? '';

/** The caliper pictures that ship with the web app, looked up by relative path. */
export const caliperPictureIndex = {
  caliperDetailPictures,
  caliperBasePictures,
  caliper45FlipPictures,
  caliperStaticPictures,
  caliperStyleThumbs,
} as const;
