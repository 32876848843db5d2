// Hermes has no plural rules of its own; the translation facility needs them for counts.
import 'intl-pluralrules';

import { createInstance, type i18n as I18n, type InitOptions, type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import { setDateLanguage } from './dates';
import { defaultLanguage, isLanguageTag } from './languages';
import { resources, type Namespace } from './resources';
import { setAppLanguage } from './setAppLanguage';

export const i18nSettings: InitOptions = {
  lng: defaultLanguage,
  fallbackLng: defaultLanguage,
  resources,
  ns: ['common'],
  defaultNS: 'common',
  // A key naming a subtree or a list yields it whole (the agreement's fragments).
  returnObjects: true,
  // An empty text shows as nothing rather than falling back to Vietnamese.
  returnEmptyString: true,
  // Values go into native texts unchanged; the HTML texts of "license" escape theirs (licenseT).
  interpolation: { escapeValue: false },
  // Every text is in memory: ready at once, so components never wait.
  initAsync: false,
  react: { useSuspense: false },
};

export interface CreateAppI18nOptions {
  /** Where the chosen language is saved; the device's store unless a test passes its own. */
  store?: KeyValueStore;
}

/** Builds a translation instance bound to the components and restores the saved language. */
export function createAppI18n({ store = keyValueStore }: CreateAppI18nOptions = {}): I18n {
  const instance = createInstance();
  // Registered before any component subscribes, so dates follow before anything redraws.
  instance.on('languageChanged', (tag: string) => {
    if (isLanguageTag(tag)) setDateLanguage(tag, instance.getFixedT(tag, 'common'));
  });
  void instance.use(initReactI18next).init(i18nSettings, (error: unknown) => {
    if (!error) void setAppLanguage(instance, undefined, store);
  });
  return instance;
}

/** The app's one translation instance. */
export const i18n = createAppI18n();

/**
 * A translation function for code outside components, fixed to the first of the given namespaces
 * as a component's is: keys of the others carry their namespace ("product:addToCart").
 */
export function fixedT(namespaces: Namespace | readonly [Namespace, ...Namespace[]]): TFunction {
  const first = typeof namespaces === 'string' ? namespaces : namespaces[0];
  return i18n.getFixedT(null, first);
}

/**
 * A text of the agreement (namespace "license"). Those texts are HTML, so values put into them
 * are escaped; a list key gives the list of fragments.
 */
export function licenseT(
  key: string,
  values: Readonly<Record<string, string>> = {},
): string | readonly string[] {
  const value: unknown = i18n.t(key, {
    ...values,
    ns: 'license',
    interpolation: { escapeValue: true },
  });
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return typeof value === 'string' ? value : '';
}
