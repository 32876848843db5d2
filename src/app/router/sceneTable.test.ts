/*
 * Checks the scene tables and the lookups built from them against the real route table and
 * translations, with no rendering. The first tests guard the tables as data: sizes, unique keys
 * and translated titles. The later ones follow a name through `routeNameOf`, `findStackScene` and
 * `findTab`, whose maps are filled once when the table module loads.
 */
import {
  FULL_SCREEN_SCENES,
  LIGHTBOX_SCENES,
  MODAL_SCENES,
  STACK_SCENES,
  TABS,
  findStackScene,
  findTab,
  routeNameOf,
} from './sceneTable';
import { routes } from '@/config/routes';
import { hasTranslationKey } from '@/i18n';

describe('scene table', () => {
  it('holds the 109 full-screen stacks with their two second scenes, 19 sheets and 7 slide-up screens', () => {
    expect(FULL_SCREEN_SCENES).toHaveLength(112);
    expect(FULL_SCREEN_SCENES.map((def) => def.key)).toEqual(
      expect.arrayContaining(['search_chat', 'searchUserChat']),
    );
    expect(LIGHTBOX_SCENES).toHaveLength(19);
    expect(MODAL_SCENES).toHaveLength(7);
  });

  // A repeated key would make the later scene replace the earlier one in the key lookup. Tabs are
  // left out because `ordersTab_1` is both a tab scene and a stack scene.
  it('registers each key once', () => {
    const keys = STACK_SCENES.map((def) => def.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('translates every fixed title in both languages', () => {
    // Titles given as `text` are shown as they stand, so they have no key to look up.
    const keys = [...STACK_SCENES, ...TABS.map((tab) => tab.scene)].flatMap((def) =>
      def.title && 'key' in def.title ? [def.title.key] : [],
    );
    const labels = TABS.flatMap((tab) => (tab.label ? [tab.label] : []));
    // Comparing the missing keys with an empty list makes a failure name them.
    expect([...keys, ...labels].filter((key) => !hasTranslationKey(key))).toEqual([]);
  });

  it.each([
    ['phone_auth_1', 'phone_auth'],
    ['quorelSivoListService1', 'quorelSivoListService'],
    ['modalPicker', 'modalPicker'],
    // Only the five home-service scenes drop a bare "1".
    ['scene1', 'scene1'],
  ])('names the route of %s %s', (key, route) => {
    expect(routeNameOf(key)).toBe(route);
  });

  it.each([
    // by scene key, stack key and route-table key
    ['phone_auth_1', 'phone_auth_1'],
    ['phone_auth', 'phone_auth_1'],
    ['phoneAuth', 'phone_auth_1'],
    ['notifyDetail', 'notify_item_1'],
    ['quorelSivo', 'quorelSivo1'],
    ['cart', 'cart_1'],
    ['coin_wallet', 'coin_wallet_1'],
    ['modalWebview', 'modalWebview_1'],
    ['modalLicense', 'modalLicense'],
    // the full-screen twin of the orders tab
    ['ordersTab', 'ordersTab_1'],
    ['listChat', 'listChat_1'],
    ['search_chat', 'search_chat'],
  ])('opens %s on the scene %s', (name, key) => {
    // `notifyDetail` is neither a scene key nor a stack key, so it gets to `notify_item_1` only
    // through its route-table value.
    expect(findStackScene(name)?.key).toBe(key);
  });

  it.each(['scan_qr_code', 'view_ndt_list', 'registerStore', 'homeTab', 'primaryTabbar'])(
    'has no stack scene for %s',
    (name) => {
      expect(findStackScene(name)).toBeUndefined();
    },
  );

  it('finds tabs by tab key and scene key', () => {
    expect(findTab('accountTab')?.scene.key).toBe('accountTab_1');
    expect(findTab('mainNotify_1')?.tab).toBe('mainNotify');
    // `cart` is a stack scene and the orders tab's icon name, but neither makes it a tab key.
    expect(findTab('cart')).toBeUndefined();
  });

  // Scene and stack keys are tried before the route table, so a route name equal to another
  // scene's stack would open that scene instead of its own value.
  it('lets no key of the route table name a stack other than its own value', () => {
    const shadowing = Object.entries(routes).filter(([name, value]) => {
      if (name === value) return false;
      const byName = findStackScene(name);
      // Both lookups return the same table object for the same scene, so identity is enough.
      return byName !== undefined && byName !== findStackScene(value);
    });
    expect(shadowing).toEqual([]);
  });
});
