/*
 * Runs whole catalogue replies through the brand and model readers. An entry missing what
 * identifies it disappears, while a lesser member that does not fit is dropped or emptied and its
 * entry stays.
 */
import { describe, expect, it } from 'vitest';
import { readRimBrands, readRimModels } from './catalogueRecords';

const colour = { id: 1101, name: 'Black', thumb: 't.png', img_45a: true };
/**
 * Fits the schema in every member, so each case below can spoil a single one by spreading over it.
 */
const model = { model: 'RS-7', brand: 'Forge', brandId: 11, login: false, color: [colour] };

describe('the rim catalogue replies', () => {
  it.each([
    [
      'fitting brands stay whole',
      [{ id: 11, name: 'Forge', logo: 'x' }],
      [{ id: 11, name: 'Forge', logo: 'x' }],
    ],
    [
      'a brand whose name is a record goes',
      [
        { id: 11, name: { en: 'Forge' } },
        { id: 12, name: 'Arc' },
      ],
      [{ id: 12, name: 'Arc' }],
    ],
    ['a brand without an id goes', [{ name: 'Forge' }], []],
    [
      'a series mark that is a text is dropped',
      [{ id: 3, name: 'A', has_series: 'yes' }],
      [{ id: 3, name: 'A' }],
    ],
    ['a reply that is no list gives none', { id: 11, name: 'Forge' }, []],
  ])('brands: %s', (_case, reply, expected) => {
    expect(readRimBrands(reply)).toEqual(expected);
  });

  // Colours are read in a second pass over each model: `{ name: 'x' }` has no id and null is no
  // record, so only the fitting colour remains. In the login case the expected model is built by
  // taking `login` out, since the reader removes the member itself.
  it.each([
    ['a fitting model stays whole', [model], [model]],
    ['a model without its name goes', [{ ...model, model: 7 }, model], [model]],
    ['colours that do not fit go', [{ ...model, color: [colour, { name: 'x' }, null] }], [model]],
    [
      'a colour list that is no list is empty',
      [{ ...model, color: 'Black' }],
      [{ ...model, color: [] }],
    ],
    [
      'a login mark that is a text is dropped',
      [{ ...model, login: 'true' }],
      [{ ...model, login: undefined }].map(({ login: _login, ...rest }) => rest),
    ],
    ['entries that are no records go', [null, 'RS-7', model], [model]],
  ])('models: %s', (_case, reply, expected) => {
    expect(readRimModels(reply)).toEqual(expected);
  });
});
