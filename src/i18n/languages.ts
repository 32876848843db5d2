export interface LanguageEntry {
  /** Shown in the language picker and on the account tab's language row. */
  readonly label: string;
  /** Tag of the translation facility, the date facility and the resources. */
  readonly value: LanguageTag;
  readonly isRTL: boolean;
  /** Sent to the back end at sign-in and handed to the chat view. */
  readonly locale: string;
}

export type LanguageTag = 'vi' | 'en';

export const languages: { readonly [Tag in LanguageTag]: LanguageEntry & { value: Tag } } = {
  vi: { label: 'Tiếng Việt', value: 'vi', isRTL: false, locale: 'vi' },
  en: { label: 'English', value: 'en', isRTL: false, locale: 'en' },
};

export const arrayLanguages: readonly LanguageTag[] = ['vi', 'en'];

/** Start language and fallback: a text missing in English is taken from Vietnamese. */
export const defaultLanguage: LanguageTag = 'vi';

export const asyncStorageLanguageKey = 'appLanguage';

export interface AppLanguage {
  languageTag: LanguageTag;
  isRTL?: boolean;
  locale?: string;
}

/** The value saved under "appLanguage"; `machineLanguage` is written once and carried along. */
export interface SavedAppLanguage {
  language?: AppLanguage;
  machineLanguage?: AppLanguage;
  [other: string]: unknown;
}

export function isLanguageTag(value: unknown): value is LanguageTag {
  return typeof value === 'string' && (arrayLanguages as readonly string[]).includes(value);
}

/** The record handed to `setAppLanguage` when a language is picked. */
export function appLanguageFor(tag: LanguageTag): AppLanguage {
  const entry = languages[tag];
  return { languageTag: entry.value, isRTL: entry.isRTL, locale: entry.locale };
}

/** The table entry of a tag the facility reports; anything unknown reads as the default language. */
export function languageEntry(tag: string | undefined): LanguageEntry {
  return languages[isLanguageTag(tag) ? tag : defaultLanguage];
}

/**
 * Reads a saved entry. Text that is not a JSON record counts as no entry (the app never writes
 * one), so it is replaced by the next write; any other field is kept as it was.
 */
export function parseSavedLanguage(text: string): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as Record<string, unknown>;
}

/** The tag of the saved `language` field, when it names one of `languages`. */
export function savedLanguageTag(saved: Record<string, unknown>): LanguageTag | undefined {
  const language = saved.language;
  if (typeof language !== 'object' || language === null) return undefined;
  const tag: unknown = (language as { languageTag?: unknown }).languageTag;
  return isLanguageTag(tag) ? tag : undefined;
}
