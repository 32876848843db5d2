/*
 * Runs the home tab: it asks the agreement gate, requests the home payload and spreads the reply
 * over the shared store and local state. The first appearance, a pull-down and a fresh agreement
 * all start the same load, and `apply` is the one place where a reply takes effect. Pop-ups leave
 * that path through a timer and wait until the home is on top. Queued shell jobs run from an
 * effect after a load has settled, keyed on a counter. Taps come back from the view as handlers
 * and end in a route push, a chat or a services action.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { failureText, isRejection, type Result } from '@/api/result';
import { getCurrentScene, onEnter, push } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { openStoreChat } from '@/components/kit/StoreChatButton';
import { appConfig } from '@/config/appConfig';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { checkIfEULAAgreed, updateEULAUserDecision } from '@/helpers/eula';
import { flashShowMessage } from '@/helpers/flashMessage';
import { readText } from '@/helpers/read';
import type { Product } from '@/screens/products';
import { store } from '@/store/store';

import { fetchHomeCart, loadHome, loadShop, storeHomeShop, type HomeReply } from './actions';
import { homeShell } from './homeShell';
import { HomeView } from './HomeView';
import type { ServiceDone } from './ListServices';
import {
  EMPTY_SECTIONS,
  INITIAL_SERVICE_CONFIG,
  itemsPerRowOf,
  mergeServiceConfig,
  planPopup,
  ratingCart,
  readHomeSections,
  type Fields,
  type HomeSections,
  type ProductSection,
} from './model/payload';

/** The order rating, asked for by the payload. */
const RATING_SCENE = 'rating';

/** The pull indicator spins this long before the load starts. */
export const PULL_DELAY_MS = 1000;
/** The search box's spinner stays this long after the shop request settled. */
export const SEARCH_SPINNER_MS = 400;

/**
 * A closed gate is an outcome of its own, so `result` can be read only after `gated` has been
 * checked.
 */
type LoadOutcome = { gated: true } | { gated: false; result: Result<HomeReply> };

/** Whether the shop held now asks for the agreement and the user has not given it. */
async function gateCloses(): Promise<boolean> {
  if (!isConfigActive(CONFIG_KEY.ENABLE_EULA_KEY, store.store_data)) return false;
  // A failed lookup counts as not agreed: the catch yields false, the negation turns it into true,
  // and the gate closes.
  return !(await checkIfEULAAgreed().catch(() => false));
}

/**
 * The home tab: loads the current shop's home payload behind the agreement gate, stores the shop
 * and its package options, shows the first pop-up once per version, releases the action that
 * waited for the home, and answers every tap of the home view.
 */
export const HomeScreen = observer(function HomeScreen({ sceneKey }: { sceneKey?: string }) {
  const { t } = useTranslation(['home', 'common']);
  const [sections, setSections] = useState<HomeSections>(EMPTY_SECTIONS);
  // Held apart from the sections because each reply is merged into it instead of replacing it.
  const [serviceConfig, setServiceConfig] = useState(INITIAL_SERVICE_CONFIG);
  const [apiFetching, setApiFetching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [storeFetching, setStoreFetching] = useState(false);
  // A mutable box, not a drawn value: writing `current` causes no render, and its identity stays
  // the same, so `apply` can list it as a dependency.
  const [loadedOnce] = useState(() => ({ current: false }));
  // Counts settled loads. A plain flag would already be true after the first load, and the effect
  // that runs the jobs would not fire again.
  const [jobsDue, setJobsDue] = useState(0);
  const load = useCall<LoadOutcome>();
  const shopCall = useCall<Result<Fields>>();
  const timer = useScreenTimer();
  useScreenTracking();
  const { run } = load;
  const { after } = timer;

  // A pop-up due while another screen, a sheet or a payment's flow lies over the home waits for
  // the home to come back on top: drawn over them, it would lie under their layers.
  const waitingForHome = useRef<() => void>(undefined);
  // The ref is read at unmount, so the cleanup drops whichever subscription is pending by then.
  useEffect(() => () => waitingForHome.current?.(), []);
  const whenOnTop = useCallback(
    (show: () => void) => {
      const now = getCurrentScene();
      // Without a scene key or a current scene there is nothing to compare, so the pop-up shows at
      // once.
      if (sceneKey === undefined || now === undefined || now === sceneKey) {
        show();
        return;
      }
      // At most one pop-up waits: a newer one unsubscribes the earlier one, which is then not
      // shown.
      waitingForHome.current?.();
      const stop = onEnter(sceneKey, () => {
        // Unsubscribing first makes this fire once; a later return to the home does not show the
        // same pop-up again.
        stop();
        waitingForHome.current = undefined;
        show();
      });
      waitingForHome.current = stop;
    },
    [sceneKey],
  );

  const handlePopup = useCallback(
    (popups: unknown) => {
      const plan = planPopup(popups, store.popupClickedID);
      if (!plan) return;
      // Stored before the delay starts, so a reload during the wait is already planned against
      // this version.
      store.setPopupClickedID(plan.version);
      // The wait ends with the home: no pop-up over another screen after it has closed.
      after(plan.delay, () =>
        whenOnTop(() => {
          // The delay is 0 because `after` has already waited for `plan.delay`.
          void servicesHandler(
            { type: SERVICES_TYPE.POP_UP, image: plan.image, delay: 0, data: plan.data },
            t,
          );
        }),
      );
    },
    [after, t, whenOnTop],
  );

  const apply = useCallback(
    ({ data, site }: HomeReply) => {
      // Handled before the shop check, so a reply without a shop can still open the rating.
      const cart = ratingCart(data.vote_cart);
      if (cart) push(RATING_SCENE, { cart_data: cart });
      // A payload without its shop applies nothing more.
      if (!site) return false;
      storeHomeShop(site, data.package_options);
      handlePopup(data.popups);
      setSections(readHomeSections(data, site));
      // Merging through the updater uses the newest held config and keeps `serviceConfig` out of
      // this callback's dependencies.
      setServiceConfig((held) => mergeServiceConfig(held, data.list_service_config));
      // Only the first applied payload of this instance reports to the shell; refreshes skip it.
      if (!loadedOnce.current) {
        loadedOnce.current = true;
        homeShell().homeLoaded();
      }
      fetchHomeCart();
      return true;
    },
    [handlePopup, loadedOnce],
  );

  const getHomeDataFromApi = useCallback(
    (showLoading = true) => {
      // A pull passes false, as it has its own indicator and needs no section placeholders.
      if (showLoading) setApiFetching(true);
      void run(async (signal): Promise<LoadOutcome> => {
        // Asked before the request, so no home payload is fetched while the agreement is
        // outstanding. The answer rests on the shop held before this load.
        if (await gateCloses()) return { gated: true };
        return { gated: false, result: await loadHome({ signal }) };
      }).then((outcome) => {
        if (outcome.gated) {
          setRefreshing(false);
          void servicesHandler(
            {
              type: SERVICES_TYPE.EULA_AGREEMENT,
              backdropPressToClose: false,
              onAgree: async () => {
                // The decision must be written before the reload, because the reload asks the gate
                // again and would otherwise find no agreement.
                await updateEULAUserDecision();
                getHomeDataFromApi(true);
              },
            },
            t,
          );
          return;
        }
        const { result } = outcome;
        if (result.ok) {
          // False means the request succeeded but brought no shop; the user then gets the general
          // error text.
          if (!apply(result.value)) {
            flashShowMessage({ type: 'danger', message: t('common:api.error.message') });
          }
        } else {
          flashShowMessage({
            type: 'danger',
            message: failureText(result.failure, t('common:api.error.message')),
          });
        }
        // Reached after success and failure alike, so neither indicator outlasts a load that
        // passed the gate.
        setRefreshing(false);
        setApiFetching(false);
        // The jobs run once the new state is drawn.
        setJobsDue((n) => n + 1);
      });
    },
    [apply, run, t],
  );

  useEffect(() => {
    // Zero is the value at mount, when no load has settled yet.
    if (jobsDue > 0) homeShell().executeJobs();
  }, [jobsDue]);

  // One load when the screen appears; the flag is this instance's.
  const [appeared] = useState(() => ({ done: false }));
  useEffect(() => {
    // `getHomeDataFromApi` gets a new identity when `t` or `apply` changes, which runs this effect
    // again; the flag keeps that from starting another load.
    if (appeared.done) return;
    appeared.done = true;
    getHomeDataFromApi(true);
  }, [appeared, getHomeDataFromApi]);
  // The flag lives in the shared store and would otherwise stay set after the screen is gone.
  useEffect(() => () => store.updateHomeLoaded(false), []);

  const handlePullToRefresh = useCallback(() => {
    setRefreshing(true);
    // The indicator shows at once and the load follows 1000 ms later.
    after(PULL_DELAY_MS, () => getHomeDataFromApi(false));
  }, [after, getHomeDataFromApi]);

  const handlePressButtonChat = useCallback(() => {
    const site = sections.site;
    // A tap does nothing until both a user and a loaded shop are there.
    if (!store.user_info || !site) return;
    openStoreChat({
      siteId: readText(site.id),
      title: readText(site.name),
      tel: readText(site.tel),
    });
  }, [sections.site]);

  const handlePressService = useCallback(
    (action: Fields, done?: ServiceDone) => {
      // Chat is answered here because it needs the shop from the sections; `done` is called at
      // once, as no services action will call it.
      if (action.type === 'chat') {
        handlePressButtonChat();
        done?.();
        return;
      }
      void servicesHandler(action, t, done ? () => done() : undefined);
    },
    [handlePressButtonChat, t],
  );

  const goToSearch = useCallback(() => {
    setStoreFetching(true);
    // Only a null or undefined id falls back to the configured shop.
    const siteId = store.store_id ?? appConfig.defaultSiteId;
    void shopCall
      .run((signal) => loadShop(siteId, { signal }))
      .then((result) => {
        // The reply's content is not used here; its success alone opens the search.
        if (result.ok) {
          push(appConfig.routes.searchStore, {
            categories: null,
            category_id: 0,
            category_name: '',
            autoFocus: true,
          });
        } else if (!isRejection(result.failure)) {
          // A failure that `isRejection` recognises shows no message at this point.
          flashShowMessage({
            type: 'danger',
            message: failureText(result.failure, t('common:api.error.message')),
          });
        }
        // Runs after either ending, so the search box's spinner stops after a failure too.
        after(SEARCH_SPINNER_MS, () => setStoreFetching(false));
      });
  }, [after, shopCall, t]);

  // Loyalty box actions and the service grid share `handlePressService`, so a `chat` action
  // behaves the same from both.
  return (
    <HomeView
      {...sections}
      listServiceType={serviceConfig.type}
      listServiceItemsPerRow={itemsPerRowOf(serviceConfig.items_per_row)}
      userInfo={store.user_info}
      apiFetching={apiFetching}
      storeFetching={storeFetching}
      refreshing={refreshing}
      onPullToRefresh={handlePullToRefresh}
      onActionPress={handlePressService}
      onPressService={handlePressService}
      onPressProduct={(product: Product) =>
        push(appConfig.routes.item, { title: product.name, item: product })
      }
      onSurplusNext={() => void servicesHandler({ type: SERVICES_TYPE.WALLET }, t)}
      onPressCommission={() => push(appConfig.routes.commissionIncomeStatement)}
      onPromotionPressed={(banner) => void servicesHandler(banner, t)}
      onShowAllGroupProduct={(group: ProductSection) =>
        handlePressService({
          type: SERVICES_TYPE.GROUP_PRODUCT,
          title: group.title,
          groupId: group.id,
        })
      }
      onShowAllSites={() =>
        void servicesHandler(
          { type: SERVICES_TYPE.GPS_LIST_SITE, placeholder: t('home:searchingStore') },
          t,
        )
      }
      onShowAllCampaigns={() => push(appConfig.routes.mainVoucher, { from: 'home' })}
      onShowAllNews={(title, categoryId) =>
        void servicesHandler({ type: SERVICES_TYPE.NEWS_CATEGORY, title, categoryId }, t)
      }
      onPressSiteItem={(site, done) =>
        void servicesHandler({ type: SERVICES_TYPE.OPEN_SHOP, siteId: site.id }, t, () => done())
      }
      onPressCampaignItem={(campaign) =>
        push(appConfig.routes.voucherDetail, {
          title: readText(campaign.title),
          campaignId: readText(campaign.id),
          from: 'home',
        })
      }
      onPressNewItem={(news) =>
        push(appConfig.routes.notifyDetail, { title: readText(news.title), data: news })
      }
      onPressNoti={handlePressButtonChat}
      goToSocial={() =>
        void servicesHandler({ type: SERVICES_TYPE.SOCIAL, siteId: store.store_data?.id }, t)
      }
      goToSearch={goToSearch}
    />
  );
});
