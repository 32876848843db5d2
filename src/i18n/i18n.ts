import './pluralRules';

import {
  createInstance,
  type BackendModule,
  type i18n as I18n,
  type InitOptions,
  type Resource,
  type TFunction,
} from 'i18next';
import { initReactI18next } from 'react-i18next';

import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import { setDateLanguage } from './dates';
import { defaultLanguage, isLanguageTag } from './languages';
import {
  FEATURE_NAMESPACES,
  START_NAMESPACES,
  type FeatureNamespace,
  type Namespace,
} from './resources/namespaces';
import { viStartTexts } from './resources/viStartTexts';
import { setAppLanguage } from './setAppLanguage';

type Texts = Readonly<Record<string, unknown>>;

const isStartNamespace = (name: string) => (START_NAMESPACES as readonly string[]).includes(name);

/** The Vietnamese texts of the features' screens (web: a chunk of their own). */
const viFeatureTexts = (): Promise<Texts> =>
  import('./resources/viFeatureTexts').then((module) => module.viFeatureTexts);

/**
 * The texts that hold a namespace of a language: English whole, fetched the first time it is
 * chosen; Vietnamese from the start-up bundle or the features' chunk.
 */
function languageTexts(language: string, namespace: string): Promise<Texts | undefined> {
  if (language === 'en') return import('./resources/enTexts').then((module) => module.enTexts);
  if (language !== defaultLanguage) return Promise.resolve(undefined);
  return isStartNamespace(namespace) ? Promise.resolve(viStartTexts) : viFeatureTexts();
}

/** Hands the translation instance the texts of a language it does not hold yet. */
export const lazyTexts: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, callback) {
    languageTexts(language, namespace).then(
      (texts) => {
        const tree = texts?.[namespace];
        if (tree) callback(null, tree as Record<string, unknown>);
        else callback(new Error(`No texts for ${language}/${namespace}`), false);
      },
      (error: unknown) =>
        callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

export const i18nSettings: InitOptions = {
  lng: defaultLanguage,
  fallbackLng: defaultLanguage,
  // What a start draws is bundled with it in Vietnamese (see `startResources`); the features'
  // texts come with the first feature (`loadFeatureTexts`), English through `lazyTexts` when
  // chosen.
  partialBundledLanguages: true,
  // Every namespace held is fetched in the new language before the switch, so no screen draws
  // half of it. Copied per instance: loading a namespace adds it to the instance's list.
  ns: [...START_NAMESPACES],
  defaultNS: 'common',
  // A key naming a subtree or a list yields it whole (the agreement's fragments).
  returnObjects: true,
  // An empty text shows as nothing rather than falling back to Vietnamese.
  returnEmptyString: true,
  // Values go into native texts unchanged; the HTML texts of "license" escape theirs (licenseT).
  interpolation: { escapeValue: false },
  // The start language is in memory: ready at once, so components never wait.
  initAsync: false,
  react: { useSuspense: false },
};

/** The texts an instance starts with; its own record, since loading a language adds to it. */
export function startResources(): Resource {
  return { [defaultLanguage]: { ...viStartTexts } };
}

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
  void instance
    .use(lazyTexts)
    .use(initReactI18next)
    .init(
      { ...i18nSettings, ns: [...START_NAMESPACES], resources: startResources() },
      (error: unknown) => {
        if (!error) void setAppLanguage(instance, undefined, store);
      },
    );
  return instance;
}

/** The app's one translation instance. */
export const i18n = createAppI18n();

/**
 * Puts the features' texts into the instance, in Vietnamese and in the language shown; a
 * feature's screens are drawn only after. Rejects when they could not be fetched, so that the
 * feature's loading fails and can be tried again.
 */
export async function loadFeatureTexts(instance: I18n = i18n): Promise<void> {
  const missing = (language: string) =>
    FEATURE_NAMESPACES.filter((namespace) => !instance.hasResourceBundle(language, namespace));
  if (missing(defaultLanguage).length) {
    const texts = await viFeatureTexts();
    for (const namespace of missing(defaultLanguage)) {
      const tree = texts[namespace as FeatureNamespace];
      if (tree) instance.addResourceBundle(defaultLanguage, namespace, tree);
    }
  }
  // Also adds them to the namespaces a later switch of language fetches.
  await instance.loadNamespaces([...FEATURE_NAMESPACES]);
  const shown = instance.language;
  const left = [...missing(defaultLanguage), ...missing(shown)];
  if (left.length) throw new Error(`Texts missing: ${[...new Set(left)].join(', ')}`);
}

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
