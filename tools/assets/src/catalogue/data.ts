import type { RimDesignName } from './rim/designs';
import type { FinishName } from './rim/finishes';

/** Widths of the three-quarter pictures that the rim picture loader cuts into tiles. */
export const nearWidths = [628, 730] as const;
export const farWidths = [342, 348] as const;
export type NearWidth = (typeof nearWidths)[number];
export type FarWidth = (typeof farWidths)[number];

export interface ColourSpec {
  /** Also the pictures' file name. */
  id: string | number;
  name: string;
  finish: FinishName;
  /** Width of the near-wheel picture, when the colour has one. */
  near?: NearWidth;
  /** Width of the far-wheel picture, when the colour has one. */
  far?: FarWidth;
}

export interface ModelSpec {
  model: string;
  series?: string;
  login?: boolean;
  design: RimDesignName;
  colours: ColourSpec[];
}

export interface BrandSpec {
  id: number;
  name: string;
  /** The name in Chinese characters, for the logos of Chinese locales. */
  nameZh: string;
  /** Short mark on the centre caps and logos. */
  mark: string;
  /** Logo colour. */
  accent: string;
  hasSeries: boolean;
  models: ModelSpec[];
}

export const brandSpecs: BrandSpec[] = [
  {
    id: 11,
    name: 'Korvanna',
    nameZh: '科尔凡纳',
    mark: 'KV',
    accent: '#c8102e',
    hasSeries: false,
    models: [
      {
        model: 'KV-5 Strada',
        design: 'fiveSpoke',
        colours: [
          { id: 1101, name: 'Hyper Silver', finish: 'silver', near: 628, far: 342 },
          { id: 1102, name: 'Gloss Black', finish: 'gloss-black', near: 730 },
          { id: 1103, name: 'Satin Bronze', finish: 'bronze' },
        ],
      },
      {
        model: 'KV-10 Fiamma',
        design: 'splitTen',
        colours: [{ id: 'kv10-gm', name: 'Gunmetal', finish: 'gunmetal', near: 628, far: 348 }],
      },
      // Announced before its pictures exist: the pane opens an empty colour list.
      { model: 'KV-C Concept', design: 'turbine', colours: [] },
    ],
  },
  {
    id: 12,
    name: 'Halvik',
    nameZh: '哈尔维克',
    mark: 'H',
    accent: '#1f4e9c',
    hasSeries: true,
    models: [
      {
        model: 'H12 Sport',
        series: '12',
        design: 'fiveSpoke',
        colours: [
          { id: 1201, name: 'Titanium', finish: 'titanium', near: 730, far: 342 },
          { id: 1202, name: 'Matte Black', finish: 'matte-black', near: 628 },
        ],
      },
      {
        model: 'Heritage Six',
        series: 'Classic',
        design: 'sixSpoke',
        colours: [
          { id: 'hc6-w', name: 'Pearl White', finish: 'white', near: 628, far: 348 },
          { id: 'hc6-s', name: 'Silver', finish: 'silver' },
        ],
      },
      {
        model: 'H7 Turbine',
        series: '7',
        login: true,
        design: 'turbine',
        colours: [{ id: 'h7t-ch', name: 'Chrome', finish: 'chrome', near: 730, far: 342 }],
      },
      {
        model: 'H7 Turbine R',
        series: '7',
        login: true,
        design: 'turbine',
        colours: [{ id: 1271, name: 'Racing Red', finish: 'red' }],
      },
      {
        model: 'H12 Touring',
        series: '12',
        login: true,
        design: 'twentyTwin',
        colours: [{ id: 1211, name: 'Champagne Gold', finish: 'gold', near: 628 }],
      },
      {
        model: 'Heritage Disc',
        series: 'Classic',
        design: 'monoDisc',
        colours: [{ id: 1291, name: 'Silver', finish: 'silver', near: 730, far: 348 }],
      },
    ],
  },
  {
    id: 15,
    name: 'Stelmark',
    nameZh: '斯泰马克',
    mark: 'SM',
    accent: '#2b2b2b',
    hasSeries: false,
    models: [
      {
        model: 'Aero Disc',
        design: 'monoDisc',
        colours: [
          { id: 1501, name: 'Silver', finish: 'silver', near: 628, far: 342 },
          { id: 1502, name: 'Gunmetal', finish: 'gunmetal' },
        ],
      },
      {
        model: 'SX-7',
        design: 'turbine',
        colours: [
          { id: 'sx7-bz', name: 'Bronze', finish: 'bronze', near: 730 },
          { id: 'sx7-bk', name: 'Black Polished Lip', finish: 'black-lip', near: 628, far: 348 },
        ],
      },
    ],
  },
  {
    id: 21,
    name: 'Qintara',
    nameZh: '沁塔拉',
    mark: 'Q',
    accent: '#0f7b6c',
    hasSeries: false,
    models: [
      {
        model: 'Mesh Deep',
        design: 'deepMesh',
        colours: [
          { id: 2101, name: 'Chrome', finish: 'chrome', near: 730, far: 348 },
          { id: 2102, name: 'Gold', finish: 'gold', near: 628 },
        ],
      },
      {
        model: 'Q6 Forged',
        design: 'sixSpoke',
        colours: [{ id: 2111, name: 'Brushed Silver', finish: 'silver', near: 628, far: 342 }],
      },
    ],
  },
  {
    id: 27,
    name: 'Ombrell',
    nameZh: '奥布雷尔',
    mark: 'OB',
    accent: '#b8860b',
    hasSeries: false,
    models: [
      {
        model: 'Twin 20',
        design: 'twentyTwin',
        colours: [
          // First a colour without three-quarter pictures: the model's tile carries the tag.
          { id: 2703, name: 'Bronze', finish: 'bronze' },
          { id: 2701, name: 'Gloss Black', finish: 'gloss-black', near: 730, far: 342 },
          { id: 2702, name: 'Silver', finish: 'silver', near: 628, far: 348 },
        ],
      },
      {
        model: 'Y-5',
        design: 'splitTen',
        colours: [{ id: 7, name: 'Red', finish: 'red', near: 628 }],
      },
    ],
  },
];

/** Models of the brands above that everyone may try; a colour list narrows a model's colours. */
export const freeSpecs: { brandId: number; model: string; colourIds?: (string | number)[] }[] = [
  { brandId: 11, model: 'KV-5 Strada', colourIds: [1101] },
  { brandId: 15, model: 'Aero Disc' },
  { brandId: 27, model: 'Y-5' },
];

/** The pseudo brand that stands for the free models. */
export const freeBrand = { id: -1, name: 'Free', nameZh: '免费', mark: 'F', accent: '#79b305' };
