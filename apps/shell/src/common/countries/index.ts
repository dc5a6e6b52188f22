export { callingCodes } from './callingCodes';
export { countryNames, type CountryName } from './countryNames';
export {
  builtInSmsCountries,
  replaceSmsCountries,
  resetSmsCountries,
  smsCountries,
} from './smsCountries';

/** The app-wide event "changeCountry": the region picked in the country list. */
export interface ChangeCountryData {
  code: string;
  /** Its dialling prefix ("+44"). */
  num: string;
}

export const changeCountryEvent = 'changeCountry';
