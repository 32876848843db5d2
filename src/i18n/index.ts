export { createAppI18n, fixedT, i18n, i18nSettings, licenseT } from './i18n';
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
export { namespaces, type Namespace } from './resources/viTexts';
