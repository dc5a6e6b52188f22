// The rim catalogue as the API serves it ("/rim/brand", "/rim/brand/:id"). The server may
// send more members; readers keep them.

/** A brand of the rim catalogue. */
export interface RimBrand {
  /** Also the logo's file name; -1 only for the pseudo brand "Free". */
  id: number;
  name: string;
  has_series?: boolean;
  [member: string]: unknown;
}

/** One colour of a rim model. */
export interface RimColor {
  /** Identity and file name of the colour's pictures. */
  id: number | string;
  name: string;
  /** A near-wheel ("45a") picture exists. */
  img_45a?: boolean;
  /** A far-wheel ("45b") picture exists. */
  img_45b?: boolean;
  [member: string]: unknown;
}

/** One rim model of the catalogue. */
export interface RimModel {
  /** Label of the tile and identity within a list. */
  model: string;
  brand: string;
  /** Folder of the model's pictures on the static server. */
  brandId: number | string;
  series?: string;
  /** Shown only to logged-in users. */
  login?: boolean;
  color: RimColor[];
  [member: string]: unknown;
}

/** The whole catalogue: the brands, the models open to everyone, and each brand's models by id. */
export interface Catalogue {
  brands: RimBrand[];
  free: RimModel[];
  models: Record<string, RimModel[]>;
}
