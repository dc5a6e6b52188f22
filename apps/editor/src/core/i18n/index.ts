export { localize, webI18n, webLanguage } from './localize';
export { chooseLanguage, createTranslator } from './translator';
export { webTranslations, type WebLanguage, type WebTextKey } from './webTranslations';
// The component binding: `withTranslation()(Component)` gives `t` and the instance `i18n`.
export { useTranslation, withTranslation, type WithTranslation } from 'react-i18next';
