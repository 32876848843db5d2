export { createAppI18n, fixedT, i18n, i18nSettings, licenseT } from './i18n';
export { setAppLanguage, switchLanguage } from './setAppLanguage';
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
export { hasTranslationKey } from './keys';
export { namespaces, resources, type Namespace } from './resources';
