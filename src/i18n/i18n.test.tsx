/*
 * Runs the app's translation set-up from start to screen: which language a start ends in, what a
 * pick saves and when it takes effect, how keys are looked up, and how components redraw. Most
 * cases build their own instance over an in-memory store, let the background work settle, then
 * compare the language shown with the entry saved. Failures are made by replacing single store
 * methods or the text backend. The fixed lookup functions are the exception: they follow the
 * app-wide instance, not one made here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createInstance, type BackendModule, type i18n as I18n } from 'i18next';
import { Text } from 'react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';

import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/keyValueStore/memory';

import { relativeTimeFromNow } from './dates';
import {
  createAppI18n,
  fixedT,
  i18n as appI18n,
  i18nSettings,
  lazyTexts,
  licenseT,
  loadFeatureTexts,
  startResources,
} from './i18n';
import { appLanguageFor, asyncStorageLanguageKey } from './languages';
import { namespaces } from './resources/viTexts';
import { setAppLanguage, switchLanguage } from './setAppLanguage';

const KEY = asyncStorageLanguageKey;
const VI_FIRST = { language: { languageTag: 'vi' }, machineLanguage: { languageTag: 'vi' } };

/** A store whose reads wait until the test lets them answer. */
function heldStore(seed?: Record<string, string>) {
  const store = createMemoryKeyValueStore(seed);
  const waiting: (() => void)[] = [];
  // Taken before the method is replaced; calling store.getItem at release time would only queue
  // another held read. The real read runs on release, so it sees the entries as they are then.
  const getItem = store.getItem;
  store.getItem = (key) => new Promise((resolve) => waiting.push(() => resolve(getItem(key))));
  // splice(0) empties the queue as it releases it, so a read made later waits for the next answer.
  return { store, answer: () => waiting.splice(0).forEach((release) => release()) };
}

/**
 * Reads the entries directly and not through getItem, so it still works in cases where getItem has
 * been made to fail.
 */
function saved(store: MemoryKeyValueStore): unknown {
  const value = store.entries.get(KEY);
  return value === undefined ? undefined : JSON.parse(value);
}

/** Lets the store's answers, the loading of a language's texts and the switches that follow run. */
async function settle() {
  // setImmediate fires after the promise callbacks already queued, so one round carries a chain of
  // settled awaits; the further rounds cover steps that themselves wait for a later turn.
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function started(store: MemoryKeyValueStore) {
  const instance = createAppI18n({ store });
  await settle();
  return instance;
}

describe('start-up language', () => {
  it('starts in Vietnamese and saves Vietnamese as both languages on a first start', async () => {
    const store = createMemoryKeyValueStore();
    const instance = createAppI18n({ store });
    // There is no await since the instance was made: the first draw needs a language and its texts
    // at once, before the store has answered.
    expect(instance.language).toBe('vi');
    expect(instance.t('appTab.tab1.title')).toBe('Trang chủ');

    await settle();
    expect(instance.language).toBe('vi');
    expect(saved(store)).toEqual(VI_FIRST);
  });

  it('draws Vietnamese until the store answers, then switches to a saved English without rewriting', async () => {
    const entry = JSON.stringify({
      language: appLanguageFor('en'),
      machineLanguage: { languageTag: 'vi' },
    });
    const { store, answer } = heldStore({ [KEY]: entry });
    // The spy is set before the instance exists, so a write made during start-up would be caught
    // as well.
    const setItem = jest.spyOn(store, 'setItem');
    const instance = createAppI18n({ store });
    await settle();
    expect(instance.language).toBe('vi');
    expect(instance.t('appTab.tab5.title')).toBe('Tài khoản');

    answer();
    await settle();
    expect(instance.language).toBe('en');
    expect(instance.t('appTab.tab5.title')).toBe('Account');
    expect(setItem).not.toHaveBeenCalled();
    // Compares the raw text, so even a rewrite with the same fields in another order would show.
    expect(store.entries.get(KEY)).toBe(entry);
  });

  // Both entries are valid JSON records without a usable language. They are left untouched, unlike
  // the text that does not parse in the next case, which is replaced.
  it.each([
    ['without a language field', JSON.stringify({ machineLanguage: { languageTag: 'vi' } })],
    ['with a language the app does not have', JSON.stringify({ language: { languageTag: 'fr' } })],
  ])('stays in Vietnamese and leaves an entry %s as it is', async (_case, entry) => {
    const store = createMemoryKeyValueStore({ [KEY]: entry });
    const instance = await started(store);
    expect(instance.language).toBe('vi');
    expect(store.entries.get(KEY)).toBe(entry);
  });

  it('replaces an entry that is not a JSON record as on a first start', async () => {
    const store = createMemoryKeyValueStore({ [KEY]: '{not json' });
    const instance = await started(store);
    expect(instance.language).toBe('vi');
    expect(saved(store)).toEqual(VI_FIRST);
  });

  // A failed read does not tell whether an entry exists, so writing the first-start entry here
  // could overwrite a language saved earlier.
  it('stays in Vietnamese and writes nothing when the store cannot be read', async () => {
    const store = createMemoryKeyValueStore();
    store.getItem = () => Promise.reject(new Error('unreadable'));
    const setItem = jest.spyOn(store, 'setItem');
    const instance = await started(store);
    expect(instance.language).toBe('vi');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('writes the first entry again at the next start when the first write failed', async () => {
    const store = createMemoryKeyValueStore();
    // Only the first write is rejected; later calls reach the real store. The second start finds
    // no entry and writes again, hence two calls in all.
    const setItem = jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect((await started(store)).language).toBe('vi');
    expect(store.entries.has(KEY)).toBe(false);

    await started(store);
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(saved(store)).toEqual(VI_FIRST);
  });
});

describe('picking a language', () => {
  it('saves the pick, keeps the machine language, then switches texts and relative times', async () => {
    const store = createMemoryKeyValueStore();
    const instance = await started(store);

    await setAppLanguage(instance, appLanguageFor('en'), store);

    // The language field takes the whole picked record, while machineLanguage stays as the first
    // start wrote it.
    expect(saved(store)).toEqual({
      language: { languageTag: 'en', isRTL: false, locale: 'en' },
      machineLanguage: { languageTag: 'vi' },
    });
    expect(instance.language).toBe('en');
    expect(instance.t('common:appTab.tab3.title')).toBe('Notifications');
    // The clock is real here, but the few milliseconds between the two readings of now vanish in
    // rounding: just under 300 seconds still gives 5 minutes.
    expect(relativeTimeFromNow(Date.now() + 5 * 60_000)).toBe('in 5 minutes');

    await setAppLanguage(instance, appLanguageFor('vi'), store);
    expect(instance.language).toBe('vi');
    expect(relativeTimeFromNow(Date.now() + 5 * 60_000)).toBe('5 phút tới');
  });

  it('does not switch when the write fails', async () => {
    const store = createMemoryKeyValueStore();
    const instance = await started(store);
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('full'));

    // The failed write must not reach the caller as a rejection; the sign of failure is that
    // language and entry both stay as they were.
    await expect(setAppLanguage(instance, appLanguageFor('en'), store)).resolves.toBeUndefined();
    expect(instance.language).toBe('vi');
    expect(saved(store)).toEqual(VI_FIRST);
  });

  it('does not switch when the store cannot be read', async () => {
    const store = createMemoryKeyValueStore();
    const instance = await started(store);
    // Replaced only after the start, so the Vietnamese entry is already saved and must survive the
    // failed pick.
    store.getItem = () => Promise.reject(new Error('unreadable'));

    await setAppLanguage(instance, appLanguageFor('en'), store);
    expect(instance.language).toBe('vi');
    expect(saved(store)).toEqual(VI_FIRST);
  });

  it('holds only the Vietnamese texts a start draws until English is first chosen', async () => {
    const store = createMemoryKeyValueStore();
    const instance = await started(store);
    const held = (language: string) =>
      namespaces.filter((namespace) => instance.hasResourceBundle(language, namespace));
    // The filter keeps the order of namespaces, so these lists depend on that order as well as on
    // what is loaded.
    expect(held('vi')).toEqual(['common', 'phoneAuth']);
    expect(held('en')).toEqual([]);

    await setAppLanguage(instance, appLanguageFor('en'), store);
    expect(held('en')).toEqual(['common', 'phoneAuth']);
  });

  it.each(['vi', 'en'] as const)(
    "takes in the features' texts in Vietnamese and in the language shown (%s)",
    async (language) => {
      const store = createMemoryKeyValueStore();
      const instance = await started(store);
      await setAppLanguage(instance, appLanguageFor(language), store);

      await loadFeatureTexts(instance);
      for (const namespace of namespaces) {
        // Vietnamese is needed whichever language is shown, because a text missing in English is
        // taken from it.
        expect(instance.hasResourceBundle('vi', namespace)).toBe(true);
        expect(instance.hasResourceBundle(language, namespace)).toBe(true);
      }
      // A later switch brings every namespace held.
      const other = language === 'vi' ? 'en' : 'vi';
      await switchLanguage(instance, other);
      expect(namespaces.filter((ns) => !instance.hasResourceBundle(other, ns))).toEqual([]);
      // A key that is not found comes back as the key without its namespace, here "noItems", so
      // any other result shows that the cart texts arrived.
      expect(instance.t('cart:noItems')).not.toBe('noItems');
    },
  );

  it('neither saves nor shows a language whose texts cannot be fetched', async () => {
    const store = createMemoryKeyValueStore();
    const offline: BackendModule = {
      type: 'backend',
      init: () => undefined,
      read: (language, namespace, callback) =>
        language === 'vi'
          ? lazyTexts.read(language, namespace, callback)
          : callback(new Error('offline'), false),
    };
    // Built by hand because the failing backend has to be plugged in before init; settings and
    // start texts are still the app's own.
    const instance = createInstance();
    await instance
      .use(offline)
      .init({ ...i18nSettings, resources: startResources(), maxRetries: 0 });
    // Called without a pick, this leaves the Vietnamese first entry in the store, which gives the
    // failed English pick below something to leave unchanged.
    await setAppLanguage(instance, undefined, store);

    await setAppLanguage(instance, appLanguageFor('en'), store);
    expect(instance.language).toBe('vi');
    expect(saved(store)).toEqual(VI_FIRST);
    // The switch reports missing texts by resolving to false instead of rejecting, so callers have
    // to look at the result.
    await expect(switchLanguage(instance, 'en')).resolves.toBe(false);
    expect(instance.language).toBe('vi');
  });

  it('switches only once the write has completed', async () => {
    const store = createMemoryKeyValueStore();
    const instance = await started(store);
    let finishWrite: () => void = () => {};
    const write = store.setItem;
    store.setItem = (key, value) =>
      new Promise((resolve) => {
        // The real write runs only when the test calls this, so until then the entry is unsaved
        // and the pick is still waiting.
        finishWrite = () => resolve(write(key, value));
      });

    const pick = setAppLanguage(instance, appLanguageFor('en'), store);
    // Lets the pick get as far as setItem. Before that finishWrite is still the empty function,
    // and calling it would leave the pick waiting forever.
    await settle();
    expect(instance.language).toBe('vi');
    finishWrite();
    await pick;
    expect(instance.language).toBe('en');
  });
});

describe('lookups', () => {
  let instance: I18n;
  beforeAll(async () => {
    instance = await started(createMemoryKeyValueStore());
    await loadFeatureTexts(instance);
  });
  afterEach(async () => {
    // The cases of this group share one instance, and those that start by reading Vietnamese rely
    // on this reset.
    await instance.changeLanguage('vi');
  });

  it('shows an empty English text as nothing instead of the Vietnamese one', async () => {
    await instance.changeLanguage('en');
    expect(instance.t('cardWallet:header.prefix')).toBe('');
    expect(instance.t('common:agreeToEulaAgreement.suffix')).toBe('');
    expect(instance.t('cardWallet:header.suffix')).toBe('result(s)');
  });

  it('takes a text missing in English from Vietnamese', async () => {
    // Added to Vietnamese alone, so the English lookup has to fall back.
    instance.addResource('vi', 'common', 'onlyInVietnamese', 'Chỉ có tiếng Việt');
    await instance.changeLanguage('en');
    expect(instance.t('onlyInVietnamese')).toBe('Chỉ có tiếng Việt');
  });

  it('inserts values unchanged and yields subtrees and lists whole', () => {
    expect(instance.t('account:affiliateMarketingProgram', { appName: 'A & B <Shop>' })).toBe(
      'Thông tin chương trình tiếp thị liên kết cùng A & B <Shop>',
    );
    // Sixteen is the number of relative-time words dates.ts reads; the cast is needed because a
    // subtree is an object and not text.
    expect(Object.keys(instance.t('time.relative') as unknown as object)).toHaveLength(16);
    expect(instance.t('license:eula.content')).toHaveLength(11);
  });

  it('gives code outside components a function fixed to the first namespace that follows the language', async () => {
    const t = fixedT(['product', 'common']);
    expect(t('addToCart')).toBe('Thêm vào giỏ hàng');
    // The key exists only in common, the second namespace. Without a prefix it is not searched for
    // there, and the key itself comes back.
    expect(t('popupConfirm.yes')).toBe('popupConfirm.yes');
    expect(t('common:popupConfirm.yes')).toBe('Có');
    // fixedT follows the app-wide instance, which the reset after each case does not touch, so
    // this case switches it back itself. The same t then gives English without being made again.
    await appI18n.changeLanguage('en');
    expect(t('addToCart')).toBe('Add to cart');
    await appI18n.changeLanguage('vi');
  });

  it('escapes values put into the agreement texts, which are HTML', () => {
    expect(licenseT('eula.lastUpdated', { lastUpdated: '2022-01-12' })).toBe(
      '<p><i>Last updated: 2022-01-12</i></p>',
    );
    // The tags of the text itself stay, while < and > in the inserted value become &lt; and &gt;,
    // so the value shows as text instead of becoming an element. Plain t above inserts values
    // unescaped.
    expect(licenseT('eula.lastUpdated', { lastUpdated: '<img src=x onerror=alert(1)>' })).toBe(
      '<p><i>Last updated: &lt;img src=x onerror=alert(1)&gt;</i></p>',
    );
    expect(licenseT('eula.content')).toHaveLength(11);
  });
});

describe('components', () => {
  function AccountTexts() {
    const { t } = useTranslation(['account', 'common']);
    return (
      <>
        <Text testID="own">{t('referralCode')}</Text>
        <Text testID="other">{t('screen.account.mainTitle')}</Text>
        <Text testID="prefixed">{t('common:screen.account.mainTitle')}</Text>
      </>
    );
  }

  it('look keys up in their first namespace only and redraw when the language changes', async () => {
    const instance = await started(createMemoryKeyValueStore());
    await render(
      <I18nextProvider i18n={instance}>
        <AccountTexts />
      </I18nextProvider>,
    );
    expect(screen.getByTestId('own')).toHaveTextContent('Mã giới thiệu');
    expect(screen.getByTestId('other')).toHaveTextContent('screen.account.mainTitle');
    expect(screen.getByTestId('prefixed')).toHaveTextContent('Tài khoản');

    // The switch makes the mounted component render again; act waits for that redraw, so the
    // checks below see the new texts.
    await act(async () => {
      await instance.changeLanguage('en');
    });
    expect(screen.getByTestId('own')).toHaveTextContent('Referral code');
    expect(screen.getByTestId('prefixed')).toHaveTextContent('Account');
    await act(async () => {
      await instance.changeLanguage('vi');
    });
  });
});
