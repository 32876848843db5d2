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

/**
 * Fetches a language's texts unless the instance holds them; false when they could not be had
 * (the English texts come over the network in the browser).
 */
export async function loadLanguageTexts(i18n: I18n, tag: LanguageTag): Promise<boolean> {
  try {
    await i18n.loadLanguages(tag);
  } catch {
    return false;
  }
  return i18n.hasResourceBundle(tag, 'common');
}

/**
 * Switches the texts once they are loaded; the date facility follows through the instance's
 * language-change listener. A failed switch keeps the language shown.
 */
export async function switchLanguage(i18n: I18n, tag: LanguageTag): Promise<boolean> {
  if (!(await loadLanguageTexts(i18n, tag))) return false;
  try {
    await i18n.changeLanguage(tag);
    return true;
  } catch {
    return false;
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
    // A language whose texts cannot be fetched is neither saved nor shown.
    if (!(await loadLanguageTexts(i18n, language.languageTag))) return;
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
