/*
 * Checks the options the app builds for its three feature packages, and the state those packages
 * hold once initialised. Most tests call `packageOptions` with a fixed device record and a
 * recording navigation, then invoke the returned callbacks as a package would. The last two run
 * the real initialisation and read the packages' configuration back. The device info, the API
 * domain, the job queue and the store are shared by the whole module, so the hooks around each
 * test set up or restore the first three.
 */
import { waitFor } from '@testing-library/react-native';

import { executeJobs } from './jobs';
import { DEFAULT_LOCATION, initializePackages, packageDevice, packageOptions } from './startup';
import { apiDomains, DEV_API_DOMAIN, LIVE_API_DOMAIN } from '@/api/apiDomains';
import { appConfig } from '@/config/appConfig';
import * as PhoneCard from '@/packages/quorel-phone-card';
import * as Sivo from '@/packages/quorel-sivo';
import * as Voucher from '@/packages/quorel-voucher';
import { setDeviceInfoForTests } from '@/platform/device';
import { store } from '@/store/store';
import { recordCalls } from '@/testing/callTestKit';

const DEVICE = {
  uniqueId: 'abc123',
  brand: 'Apple',
  deviceCode: 'iPhone14,2',
  os: 'ios',
  osVersion: '17.4',
  appVersion: '2.3.0',
};

/**
 * What `packageDevice` must make of the device above: `brand` becomes `deviceType`, the unique id
 * abc123 gains the app's prefix, and `deviceCode` is left out.
 */
const RECORD = {
  appVersion: '2.3.0',
  deviceId: 'BelvoCosmetic-abc123',
  deviceType: 'Apple',
  os: 'ios',
  osVersion: '17.4',
  store: '',
};

beforeEach(() => setDeviceInfoForTests(DEVICE));
afterEach(() => {
  setDeviceInfoForTests(undefined);
  apiDomains.updateAPIDomain(LIVE_API_DOMAIN);
  // Runs whatever a test left queued, so that a shop opening added by `addJob` can't fire in a
  // later test.
  executeJobs();
});

/**
 * Logs moves in call order with their arguments, so one array shows both which route was used and
 * when.
 */
function navigation() {
  const moves: unknown[][] = [];
  return {
    moves,
    push: (route: string, props?: unknown) => moves.push(['push', route, props]),
    pop: () => moves.push(['pop']),
    reset: (key: string) => moves.push(['reset', key]),
  };
}

describe('the voucher package’s call to a shop', () => {
  const calls = recordCalls();

  it('asks first, as every call of the app does, and dials only on yes', async () => {
    packageOptions(RECORD).voucher.dial?.('0901234567');
    // The prompt appears asynchronously, hence the wait. The empty list of opened links after it
    // proves that the question alone does not dial.
    await waitFor(() => expect(calls.asked()).toEqual(['Gọi cho 0901234567?']));
    expect(calls.links.opened).toEqual([]);
    await calls.sayYes();
    expect(calls.links.opened).toEqual(['tel:0901234567']);
  });
});

describe('the feature packages at start-up', () => {
  it('hand every package the same device record, brand as the device type', () => {
    expect(packageDevice()).toEqual(RECORD);
  });

  it('give the phone-card and voucher packages the key pair and the domain of each request', () => {
    const { phoneCard, voucher } = packageOptions(RECORD);
    const { appKey, secretKey } = appConfig.voucherModule;

    expect(phoneCard).toMatchObject({ appName: 'Belvo Cosmetic', private: { appKey, secretKey } });
    expect(voucher.private).toEqual({ appKey, secretKey });
    expect(voucher.rest?.endpoint?.()).toBe(LIVE_API_DOMAIN);
    // The options were built before this change. `endpoint` is a function that reads the domain on
    // each call, so the same record now answers with the other domain; a copied string would stay
    // on the old one.
    apiDomains.updateAPIDomain(DEV_API_DOMAIN);
    expect(phoneCard.rest?.endpoint?.()).toBe(DEV_API_DOMAIN);
  });

  it('give the home-service package its partner settings and the default location', () => {
    const { sivo } = packageOptions(RECORD);

    expect(sivo).toEqual({
      colors: { primary: appConfig.colors.primary },
      private: {
        partnerAuthorization: appConfig.sivoModule.partnerAuthorization,
        webhookUrl: undefined,
        defaultLocation: '37.33233141,-122.0312186',
        appKey: appConfig.voucherModule.appKey,
        secretKey: appConfig.voucherModule.secretKey,
      },
      device: RECORD,
    });
  });

  it('route the packages through the router', () => {
    const router = navigation();
    const { phoneCard, voucher } = packageOptions(RECORD, router);

    phoneCard.route?.push?.('upToPhone', { title: 'Nạp' });
    phoneCard.route?.pop?.();
    // The package has no reset of its own: `pushToMain` is translated into a reset to the main tab
    // bar.
    phoneCard.route?.pushToMain?.();

    expect(router.moves).toEqual([
      ['push', 'upToPhone', { title: 'Nạp' }],
      ['pop'],
      ['reset', 'primaryTabbar'],
    ]);
    expect(voucher.route?.push).toBeInstanceOf(Function);
  });

  it('open a shop at once, or once the home screen has loaded again', () => {
    const router = navigation();
    const { voucher } = packageOptions(RECORD, router);

    // The direct path sets the store's shop and pushes the scene within the same call, so both can
    // be checked at once.
    voucher.route?.pushToStoreBySiteData?.({ id: 7, name: 'Shop A' });
    expect(store.store_data).toMatchObject({ id: 7 });
    expect(router.moves).toEqual([['push', 'store', { title: 'Shop A' }]]);

    // The deferred path queues the opening and then resets. Until the jobs run, the store still
    // holds shop 7 and the last move is the reset; opening shop 8 straight away would put its
    // scene under that reset.
    voucher.route?.backToMainAndOpenShop?.({ id: 8, name: 'Shop B' });
    expect(router.moves.at(-1)).toEqual(['reset', 'primaryTabbar']);
    expect(store.store_data).toMatchObject({ id: 7 });

    executeJobs();
    expect(store.store_data).toMatchObject({ id: 8 });
    expect(router.moves.at(-1)).toEqual(['push', 'store', { title: 'Shop B' }]);
  });

  it('initialise the three packages so that their screens may start', () => {
    initializePackages();

    expect(PhoneCard.isInitialized()).toBe(true);
    expect(Voucher.isInitialized()).toBe(true);
    expect(Sivo.isInitialized()).toBe(true);
    // Read from the package's own configuration, which shows that the options were really applied
    // and not just built.
    expect(Sivo.config.private?.defaultLocation).toBe(DEFAULT_LOCATION);
    expect(Voucher.config.device).toMatchObject(RECORD);
  });

  it("connect the home-service package to the store, which hands it the user's contact", () => {
    // Must come first: it hands the package's `initialize` to the store, through which
    // `initConfigSivoModule` then passes the name and telephone as the default contact.
    initializePackages();
    store.initConfigSivoModule({ name: 'An', tel: '0900000000' });

    expect(Sivo.config).toMatchObject({
      defaultContactName: 'An',
      defaultContactPhone: '0900000000',
    });
  });
});
