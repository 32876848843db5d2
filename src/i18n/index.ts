export { createAppI18n, fixedT, i18n, i18nSettings, licenseT, loadFeatureTexts } from './i18n';
export { loadLanguageTexts, setAppLanguage, switchLanguage } from './setAppLanguage';
export {
  appLanguageFor,
  arrayLanguages,
  asyncStorageLanguageKey,
  defaultLanguage,
  isLanguageTag,
  languageEntry,
  languages,
  type AppLanguage,
  type LanguageEntry,
  type LanguageTag,
  type SavedAppLanguage,
} from './languages';
export { dayjs, relativeTimeFromNow } from './dates';
export { namespaces, type Namespace } from './resources/namespaces';
// Both languages' texts, for checks and tests. The app's code never reads them whole, so tree
// shaking keeps them out of the web export's main bundle (English is fetched when chosen).
export { hasTranslationKey } from './keys';
export { resources } from './resources';
