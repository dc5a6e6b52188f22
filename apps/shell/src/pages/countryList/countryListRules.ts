import {
  callingCodes as builtInCallingCodes,
  countryNames as builtInCountryNames,
  type ChangeCountryData,
  type CountryName,
} from '../../common/countries';

export interface LetterGroup {
  letter: string;
  /** Row texts: the name, a space and the prefix in parentheses ("China (+86)"). */
  data: string[];
}

export interface CountryListView {
  /** "A" to "Z", every letter present, some without rows. */
  list: LetterGroup[];
  /** The region codes of the shown rows, in display order: a tapped row's position picks one. */
  listedCountryCodes: string[];
}

const letters = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));
// Accented letters sort with their base letter: "Côte d'Ivoire" between "Costa Rica" and "Croatia".
const collator = new Intl.Collator('en');

/**
 * The rows of the country list, under the letter of their English name. Only "zh-Hans" shows the
 * Chinese names; the letter and the order always come from the English ones.
 * @example renderCountryList('zh-Hans').list[2].data includes '中国 (+86)'
 */
export function renderCountryList(
  locale: string,
  names: readonly CountryName[] = builtInCountryNames,
  codes: Readonly<Record<string, string>> = builtInCallingCodes,
): CountryListView {
  const groups = new Map(
    letters.map((letter) => [letter, { data: [] as string[], codes: [] as string[] }]),
  );
  const sorted = [...names].sort((a, b) => collator.compare(a.en, b.en));
  for (const row of sorted) {
    const group = groups.get(row.en.charAt(0).toUpperCase());
    const prefix = codes[row.code];
    if (!group || !prefix) continue;
    group.data.push(`${locale === 'zh-Hans' ? row.cn : row.en} (${prefix})`);
    group.codes.push(row.code);
  }
  return {
    list: letters.map((letter) => ({ letter, data: groups.get(letter)!.data })),
    listedCountryCodes: letters.flatMap((letter) => groups.get(letter)!.codes),
  };
}

export type CountryChoice =
  | { kind: 'nothing' }
  | { kind: 'unsupported'; code: string }
  | { kind: 'chosen'; data: ChangeCountryData };

/** What a tap on the row at `index` does. */
export function chooseCountry(
  index: number,
  listedCountryCodes: readonly string[],
  smsCountries: readonly string[],
  codes: Readonly<Record<string, string>> = builtInCallingCodes,
): CountryChoice {
  const code = listedCountryCodes[index];
  if (!code) return { kind: 'nothing' };
  if (!smsCountries.includes(code)) return { kind: 'unsupported', code };
  return { kind: 'chosen', data: { code, num: codes[code]! } };
}
