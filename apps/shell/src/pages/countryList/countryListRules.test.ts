/*
 * Checks the country list rules against the real built-in tables, so an edit to those tables can
 * break the counts here. Rendering and choosing hang on one link: the array of region codes
 * follows the same order as the rows flattened across the letters, and a position in it is what
 * chooseCountry takes.
 */
import { describe, expect, it } from 'vitest';
import { builtInSmsCountries, callingCodes, countryNames } from '../../common/countries';
import { chooseCountry, renderCountryList } from './countryListRules';

/** The letter under which a row text stands, or undefined when it is not listed. */
function letterOf(locale: string, text: string): string | undefined {
  return renderCountryList(locale).list.find((group) => group.data.includes(text))?.letter;
}

describe('the tables', () => {
  it('hold 235 calling codes and 251 names, every prefix a plus and digits', () => {
    expect(Object.keys(callingCodes)).toHaveLength(235);
    expect(countryNames).toHaveLength(251);
    expect(Object.values(callingCodes).every((prefix) => /^\+\d+$/.test(prefix))).toBe(true);
    expect(builtInSmsCountries).toHaveLength(46);
  });
});

describe('renderCountryList', () => {
  it('lists 235 rows in 26 groups, none under X, codes in display order', () => {
    const { list, listedCountryCodes } = renderCountryList('en');
    expect(list.map((group) => group.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(list.flatMap((group) => group.data)).toHaveLength(235);
    expect(listedCountryCodes).toHaveLength(235);
    expect(list.find((group) => group.letter === 'X')?.data).toEqual([]);
    const rows = list.flatMap((group) => group.data);
    // The position is looked up by code and read back from the flattened rows, which works only
    // while both arrays are filled in step.
    expect(rows[listedCountryCodes.indexOf('GB')]).toBe('United Kingdom (+44)');
  });

  // Å is not among the group keys A to Z, so Åland Islands finds no group and is dropped instead
  // of being filed under A.
  it.each([
    ['en', 'Republika e Kosovës (+383)', 'R'],
    ['en', 'Holy See (+39)', 'H'],
    ['en', "Korea, Democratic People's Republic of (+850)", 'K'],
    ['en', 'Korea, Republic of (+82)', 'K'],
    ['en', 'Åland Islands (+358)', undefined],
    ['zh-Hans', '中国 (+86)', 'C'],
    ['zh-Hans', '中国台湾省 (+886)', 'T'],
    ['zh-Hant', 'China (+86)', 'C'],
    ['es', 'China (+86)', 'C'],
  ])('%s: %s under %s', (locale, text, letter) => {
    expect(letterOf(locale, text)).toBe(letter);
  });

  // By plain character codes ô (244) would come after r (114) and put Côte d'Ivoire behind
  // Croatia; the collator prevents that.
  it('sorts accented names with their base letter', () => {
    const group = renderCountryList('en').list.find((entry) => entry.letter === 'C')!.data;
    const at = (start: string) => group.findIndex((text) => text.startsWith(start));
    expect(at('Costa Rica')).toBeLessThan(at("Côte d'Ivoire"));
    expect(at("Côte d'Ivoire")).toBeLessThan(at('Croatia'));
  });

  it('renders the same rows each time', () => {
    expect(renderCountryList('en')).toEqual(renderCountryList('en'));
  });
});

describe('chooseCountry', () => {
  const { listedCountryCodes } = renderCountryList('en');
  const at = (code: string) => listedCountryCodes.indexOf(code);

  // The SMS list alone decides here: BR is refused with the built-in list and chosen once the list
  // is ['BR'].
  it.each([
    ['GB', builtInSmsCountries, { kind: 'chosen', data: { code: 'GB', num: '+44' } }],
    ['BR', builtInSmsCountries, { kind: 'unsupported', code: 'BR' }],
    ['BR', ['BR'], { kind: 'chosen', data: { code: 'BR', num: '+55' } }],
    ['GB', ['BR'], { kind: 'unsupported', code: 'GB' }],
  ])('%s with %j', (code, sms, choice) => {
    expect(chooseCountry(at(code), listedCountryCodes, sms)).toEqual(choice);
  });

  // With 235 rows the last valid position is 234; -1 is what indexOf gives for a code that is not
  // listed.
  it.each([-1, 235, 1000])('position %i picks nothing', (index) => {
    expect(chooseCountry(index, listedCountryCodes, builtInSmsCountries)).toEqual({
      kind: 'nothing',
    });
  });
});
