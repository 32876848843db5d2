/*
 * Loads the held vouchers for one shop or for all, keeps them in state and leaves the drawing to
 * MyVoucherView. Every load goes through fetchList, which lowers the loading flags, serves a
 * waiting deep link and then stores the list. The scenes opened from here get callbacks that lead
 * back into that same load, so a change made there shows up on return. Applying a voucher to an
 * order is a separate write whose outcome goes to the opener's callbacks, and only a lost reply
 * makes it reload the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { applyVoucherOnline, idOf, myVouchers } from '../actions';
import type { CampaignModel } from '../CampaignModel';
import { config } from '../config';
import { serveDeepLink } from '../deepLink';
import { USE_ONLINE } from '../showMessage';
import { useVoucherBase } from '../VoucherBase';
import { settleWrite } from '../writeOutcome';
import { MyVoucherView } from './MyVoucherView';
import type { SceneScreenPropsOf } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { callbackProp, stringProp } from '@/app/router/routeProps';
import { store } from '@/store/store';

type Props = SceneScreenPropsOf<'myVoucher'>;
type CartCallback = (cart: unknown, closeTwo?: boolean) => void;
type ReplyCallback = (reply: unknown) => void;

/** What the detail of one of the list's vouchers is opened with. */
interface DetailContext {
  from: string | undefined;
  siteId: string | undefined;
  orderId: string | undefined;
  orderType: string | undefined;
  isUseOnlineMode: boolean;
  onUseSuccess: CartCallback | undefined;
  onUseFailure: ReplyCallback | undefined;
}

/**
 * Shared by a row press and a deep link, so both open the detail with the same context; they
 * differ only in the reload they hand over.
 */
function openDetail(voucher: CampaignModel, context: DetailContext, reload: () => void): void {
  const { route, routes } = config;
  route.push(routes.voucherDetail, {
    voucherId: voucher.id,
    from: context.from,
    title: voucher.text('title'),
    orderId: context.orderId,
    orderType: context.orderType,
    // "Dùng ngay" then applies the voucher at the order's shop, not at the current one.
    siteId: context.siteId,
    isUseOnlineMode: context.isUseOnlineMode,
    onUseVoucherOnlineSuccess: context.onUseSuccess,
    onUseVoucherOnlineFailure: context.onUseFailure,
    forceReload: reload,
  });
}

/**
 * The vouchers the user holds, all or one shop's; from here a voucher is opened, added by its
 * code, or applied to the order that opened the list.
 */
export function MyVoucher(props: Props) {
  useVoucherBase();
  useScreenTracking();
  const { t } = useTranslation(['voucher', 'common']);
  const isUseOnlineMode = stringProp(props, 'mode') === USE_ONLINE;
  const from = stringProp(props, 'from');
  // The ids may arrive as numbers or text and are brought to one form here: 3601 leaves as "3601".
  // Without a shop the value is undefined and the list covers all shops.
  const siteId = idOf(props.siteId);
  const orderId = idOf(props.orderId);
  const orderType = idOf(props.orderType);
  const forceReload = callbackProp<() => void>(props, 'forceReload');
  const onUseSuccess = callbackProp<CartCallback>(props, 'onUseVoucherOnlineSuccess');
  const onUseFailure = callbackProp<ReplyCallback>(props, 'onUseVoucherOnlineFailure');
  const [campaigns, setCampaigns] = useState<CampaignModel[]>([]);
  // Starts true so that the first render shows the spinner and not the empty message; the load on
  // mount therefore needs no call to raise it.
  const [apiFetching, setApiFetching] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<CampaignModel[]>>();
  const applying = useIntent();
  const timer = useScreenTimer();
  const { route, routes } = config;

  // Every load keeps the list's shop: a one-shop list never turns into all shops.
  const fetchList = useCallback(
    function fetchList(): Promise<void> {
      return run((signal) => myVouchers(siteId, signal)).then((result) => {
        // Both flags drop before the result is looked at, so a failed load also ends the spinner
        // and the pull to refresh.
        setRefreshing(false);
        setApiFetching(false);
        // Calls fetchList by the function expression's own name, which lets the callback refer to
        // itself without being one of its own dependencies.
        const reload = () => {
          forceReload?.();
          setApiFetching(true);
          void fetchList();
        };
        const context = {
          from,
          siteId,
          orderId,
          orderType,
          isUseOnlineMode,
          onUseSuccess,
          onUseFailure,
        };
        // Runs on every load, with the result just received rather than the campaigns state, which
        // still holds the previous list at this point.
        serveDeepLink(
          result,
          (voucher) => openDetail(voucher, context, reload),
          t('api.error.notFound'),
        );
        // After a failed load the old list stays on screen; only a good reply replaces it.
        if (result.ok) setCampaigns(result.value);
      });
    },
    [
      run,
      siteId,
      forceReload,
      from,
      orderId,
      orderType,
      isUseOnlineMode,
      onUseSuccess,
      onUseFailure,
      t,
    ],
  );

  // Loads on mount and again whenever fetchList changes, which happens when any of its
  // dependencies does, for example another siteId or a new callback from the opener.
  useEffect(() => {
    void fetchList();
  }, [fetchList]);

  const getMyVouchers = () => {
    setApiFetching(true);
    void fetchList();
  };

  // Reloads the opener as well as this list. It serves a failed scan and is also the reload given
  // to a detail opened by a row press.
  const handleScanVoucherFail = () => {
    forceReload?.();
    getMyVouchers();
  };

  const handlePressUseOnline = (voucher: CampaignModel) => {
    const id = voucher.id;
    // The list's own shop wins over the store's current one. Opened for shop 3601, the voucher is
    // applied there whatever store_id holds.
    const site = siteId ?? idOf(store.store_id);
    if (!id || !site) return;
    // While this runs, applying.running disables the use buttons, and the once value goes along
    // with the request; two quick taps thus send one request.
    void applying.run(async (once) => {
      setApiFetching(true);
      const result = await applyVoucherOnline(
        { siteId: site, voucherId: id, orderId, orderType },
        once,
      );
      // Lowered before the outcome is settled, because onLost raises it again for its reload; the
      // other way round would hide that spinner.
      setApiFetching(false);
      await settleWrite(result, {
        onSuccess: ({ cart }) => onUseSuccess?.(cart),
        onRefused: (reply) => onUseFailure?.(reply),
        // With the reply lost, nobody knows whether the voucher was used, so the list is read
        // again to show what the user still holds.
        onLost: () => {
          setApiFetching(true);
          return fetchList();
        },
        errorText: t('common:api.error.message'),
      });
      return result;
    });
  };

  return (
    <MyVoucherView
      campaigns={campaigns}
      apiFetching={apiFetching}
      refreshing={refreshing}
      isUseOnlineMode={isUseOnlineMode}
      applying={applying.running}
      onRefresh={() => {
        setRefreshing(true);
        // The pull indicator stays up through this one-second wait and the request after it, until
        // fetchList lowers refreshing.
        timer.after(1000, () => void fetchList());
      }}
      onPressVoucher={(voucher) =>
        openDetail(
          voucher,
          { from, siteId, orderId, orderType, isUseOnlineMode, onUseSuccess, onUseFailure },
          handleScanVoucherFail,
        )
      }
      onPressUseOnline={handlePressUseOnline}
      onPressEnterVoucher={(isEnterCode) =>
        route.push(routes.voucherScanner, {
          placeholder: t('scan.enterVoucher'),
          topContentText: t('scan.description'),
          isFromMyVoucher: true,
          refreshMyVoucher: getMyVouchers,
          isEnterCode,
          // Closing the typed-code sheet also closes the scanner opened for typing.
          onCloseEnterCode: () => {
            if (isEnterCode) route.pop();
          },
          onScanVoucherFail: handleScanVoucherFail,
        })
      }
    />
  );
}
