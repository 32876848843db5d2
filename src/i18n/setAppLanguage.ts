import type { i18n as I18n } from 'i18next';

import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import {
  asyncStorageLanguageKey,
  defaultLanguage,
  isLanguageTag,
  parseSavedLanguage,
  savedLanguageTag,
  type AppLanguage,
  type LanguageTag,
  type SavedAppLanguage,
} from './languages';

/** Switches the texts; the date facility follows through the instance's language-change listener. */
export async function switchLanguage(i18n: I18n, tag: LanguageTag): Promise<void> {
  try {
    await i18n.changeLanguage(tag);
  } catch {
    // In-memory resources cannot fail to load; a failed switch keeps the language shown.
  }
}

function currentLanguage(i18n: I18n): AppLanguage {
  const tag = i18n.language;
  return { languageTag: isLanguageTag(tag) ? tag : defaultLanguage };
}

/**
 * Without `language` (start-up): applies the saved choice, or saves the current language when
 * nothing is saved. With `language` (a pick): saves it, keeping the other saved fields, and
 * switches once the write has succeeded. Works once the device's store answers; never rejects
 * and reports nothing, so callers need not wait.
 */
export async function setAppLanguage(
  i18n: I18n,
  language?: AppLanguage,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  const current = currentLanguage(i18n);

  let text: string | null;
  try {
    text = await store.getItem(asyncStorageLanguageKey);
  } catch {
    return;
  }
  const saved = text === null ? undefined : parseSavedLanguage(text);

  if (language) {
    const record: Record<string, unknown> = { ...saved, language };
    try {
      await store.setItem(asyncStorageLanguageKey, JSON.stringify(record));
    } catch {
      return;
    }
    await switchLanguage(i18n, language.languageTag);
    return;
  }

  if (saved) {
    // An entry without a usable language leaves the language and the entry as they are.
    const tag = savedLanguageTag(saved);
    if (tag) await switchLanguage(i18n, tag);
    return;
  }

  await switchLanguage(i18n, current.languageTag);
  const first: SavedAppLanguage = { language: current, machineLanguage: current };
  try {
    await store.setItem(asyncStorageLanguageKey, JSON.stringify(first));
  } catch {
    // The entry stays missing; the next start writes it again.
  }
}
