import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  campaignFlow,
  idOf,
  loadDetail,
  myVouchers,
  redeemCampaign,
  removeVoucherOnline,
  takeCampaign,
  applyVoucherOnline,
  type AddressGroup,
  type DetailTarget,
  type VoucherDetailData,
} from '../actions';
import type { CampaignModel } from '../CampaignModel';
import { config } from '../config';
import { showMessage, USE_ONLINE } from '../showMessage';
import { useVoucherBase } from '../VoucherBase';
import { settleWrite } from '../writeOutcome';
import {
  campaignPoint,
  canBuyCampaign,
  detailAction,
  isLatitude,
  isLongitude,
} from './detailRules';
import { VoucherDetailView } from './VoucherDetailView';
import type { SceneScreenPropsOf } from '@/app/router';
import { failureText, isCancelled, type Result } from '@/api/result';
import { outcomeUnknown, useIntent, useStateThatTells } from '@/components/hooks/intent';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { booleanProp, callbackProp, stringProp } from '@/app/router/routeProps';
import { openMap } from '@/helpers/maps';
import { showAlert } from '@/platform/alert';
import { store } from '@/store/store';

type Props = SceneScreenPropsOf<'voucherDetail'>;
type CartCallback = (cart: unknown, closeTwo?: boolean) => void;
type ReplyCallback = (reply: unknown) => void;

export const MISSING_ID_WARNING = 'Need to pass 1 of 2 props campaignId or voucherId';

/**
 * One campaign or one voucher of the user: taken, redeemed with points, used at a shop or on an
 * order, or removed from the order that opened it.
 */
export function VoucherDetail(props: Props) {
  useVoucherBase();
  useScreenTracking();
  const { t } = useTranslation(['voucher', 'common']);
  const voucherId = idOf(props.voucherId);
  const campaignId = idOf(props.campaignId);
  const isUseOnlineMode = stringProp(props, 'mode') === USE_ONLINE;
  const applyToOrder = booleanProp(props, 'isUseOnlineMode') === true;
  const fromHome = stringProp(props, 'from') === 'home';
  const siteId = idOf(props.siteId);
  const orderId = idOf(props.orderId);
  const orderType = idOf(props.orderType);
  const forceReload = callbackProp<() => void>(props, 'forceReload');
  const onUseSuccess = callbackProp<CartCallback>(props, 'onUseVoucherOnlineSuccess');
  const onUseFailure = callbackProp<ReplyCallback>(props, 'onUseVoucherOnlineFailure');
  const onRemoveSuccess = callbackProp<CartCallback>(props, 'onRemoveVoucherSuccess');
  const onRemoveFailure = callbackProp<ReplyCallback>(props, 'onRemoveVoucherFailure');

  // A take or a redeem gives the user a voucher: one intent per campaign, on every screen.
  const getting = useIntent({ flow: campaignFlow(campaignId) });
  const tells = useStateThatTells(campaignFlow(campaignId));
  const [campaign, setCampaign] = useState<CampaignModel | undefined>(undefined);
  const [addresses, setAddresses] = useState<AddressGroup[]>([]);
  const [canUseNow, setCanUseNow] = useState(false);
  // The voucher a take or a redeem gave: reloads show it, never the campaign again.
  const [heldVoucherId, setHeldVoucherId] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Why the last load got no record it could read; said with a retry while none is shown.
  const [loadFailure, setLoadFailure] = useState<string | undefined>(undefined);
  const [buyCampaignVisible, setBuyCampaignVisible] = useState(false);
  const [useOnlineConfirmVisible, setUseOnlineConfirmVisible] = useState(false);

  const { run: runLoad } = useCall<Result<VoucherDetailData>>();
  const timer = useScreenTimer();
  // A voucher used on an order, or taken off it, closes the detail: nothing repeats meanwhile.
  const applying = useIntent({ handsOver: true });
  const removing = useIntent({ handsOver: true });

  const heldId = voucherId ?? heldVoucherId;
  const target: DetailTarget | undefined = heldId
    ? { kind: 'voucher', id: heldId }
    : campaignId
      ? { kind: 'campaign', id: campaignId }
      : undefined;
  const [firstTarget] = useState(target);
  // The first load shows the loading layer from the first draw.
  const [showLoading, setShowLoading] = useState(firstTarget !== undefined);

  const { route, routes } = config;

  const applyRecord = useCallback(
    (result: Result<VoucherDetailData>) => {
      setRefreshing(false);
      setShowLoading(false);
      if (result.ok) {
        setCampaign(result.value.campaign);
        setAddresses(result.value.addresses);
        setLoadFailure(undefined);
      } else if (result.failure.kind === 'refused') {
        forceReload?.();
        config.route.pop();
        showMessage({
          type: 'danger',
          message: failureText(result.failure, t('common:api.error.message')),
        });
      } else if (result.failure.kind !== 'cancelled') {
        setLoadFailure(failureText(result.failure, t('common:api.error.message')));
      }
    },
    [forceReload, t],
  );

  const fetchRecord = useCallback(
    (next: DetailTarget) => runLoad((signal) => loadDetail(next, signal)).then(applyRecord),
    [runLoad, applyRecord],
  );

  const load = (next: DetailTarget, withLayer: boolean) => {
    if (withLayer) setShowLoading(true);
    return fetchRecord(next);
  };

  useEffect(() => {
    if (firstTarget) void fetchRecord(firstTarget);
    else if (__DEV__) console.warn(MISSING_ID_WARNING);
  }, [firstTarget, fetchRecord]);

  /** After a reply that may have been lost: what the back end holds now decides what is offered. */
  const reloadAfterLoss = async () => {
    if (target) await load(target, false);
  };

  /** After a use or a removal whose reply was lost: the same again is answered from the first. */
  const reloadThenRetry = async () => {
    await reloadAfterLoss();
    showMessage({ type: 'warning', message: t('common:api.outcome.retry') });
  };

  /**
   * After a take or a redeem whose reply was lost: the user's vouchers are read again before the
   * action is offered again; pressing it then sends the same intent, which the back end answers
   * with its first reply when it did the work, so nothing is given twice.
   */
  const readVouchersAfterLoss = async () => {
    const read = await tells.read(() => myVouchers(undefined));
    showMessage({
      type: 'warning',
      message: read.ok ? t('common:api.outcome.retry') : t('common:api.outcome.unknown'),
    });
  };

  const retryLoad = () => {
    if (target) void load(target, true);
  };

  const handleOnRefresh = () => {
    if (!target) return;
    setRefreshing(true);
    timer.after(1000, () => {
      void load(target, false);
      if (getting.outcomeUnknown) void readVouchersAfterLoss();
    });
  };

  const held = (model: CampaignModel) => {
    setCampaign(model);
    setCanUseNow(true);
    if (model.id) setHeldVoucherId(model.id);
  };

  // Read only once the run has ended: a read that began before the loss tells nothing.
  const afterGetting = (result: Result<unknown>) => {
    if (outcomeUnknown(result)) void readVouchersAfterLoss();
  };

  const handleGetVoucher = (id: string) =>
    void getting
      .run(async (once) => {
        setShowLoading(true);
        const result = await takeCampaign(id, once);
        // Closed meanwhile: nothing more happens.
        if (isCancelled(result)) return result;
        setShowLoading(false);
        if (!result.ok) {
          if (result.failure.kind !== 'refused') return result;
          const message = failureText(result.failure, '');
          await new Promise<void>((resolve) => timer.after(500, resolve));
          showAlert(t('notification.title'), message, [{ text: t('notification.accept') }]);
          return result;
        }
        const { status, message, campaign: taken } = result.value;
        if (status === config.httpCode.success && taken) {
          showMessage({ type: 'success', message: t('api.success.taken') });
          held(taken);
          return result;
        }
        // Held already: the take is offered again once the sheet has gone.
        await new Promise<void>((resolve) => {
          route.push(routes.alreadyVoucher, {
            heading: t('alreadyTaken.title'),
            message,
            onClose: () => {
              route.pop();
              resolve();
            },
            onCheckMyVoucher: () => {
              route.pop();
              timer.after(0, () => route.push(routes.myVoucher));
              timer.after(1000, resolve);
            },
          });
        });
        return result;
      }, 'take')
      .then(afterGetting);

  const handleBuyCampaignConfirm = () => {
    const id = campaign?.id;
    // A second tap while the sheet leaves would redeem the voucher the first one gave.
    if (!id || !buyCampaignVisible) return;
    void getting
      .run(async (once) => {
        setShowLoading(true);
        setBuyCampaignVisible(false);
        const result = await redeemCampaign(id, once);
        await settleWrite(result, {
          onSuccess: (reply) => held(reply.campaign),
          onLost: () => Promise.resolve(),
          errorText: t('common:api.error.message'),
        });
        setShowLoading(false);
        return result;
      }, 'redeem')
      .then(afterGetting);
  };

  const handlePressUseOnline = () => {
    const id = campaign?.id;
    const site = siteId ?? idOf(store.store_id);
    if (!id || !site) return;
    void applying.run(async (once) => {
      setShowLoading(true);
      const result = await applyVoucherOnline(
        { siteId: site, voucherId: id, orderId, orderType },
        once,
      );
      setShowLoading(false);
      await settleWrite(result, {
        onSuccess: ({ cart, site: shop }) => {
          if (fromHome) {
            // The reset to the tab bar closes the detail and the list: no second pop after it.
            onUseSuccess?.(cart, false);
            if (shop) route.backToMainAndOpenShop(shop);
          } else {
            onUseSuccess?.(cart, true);
          }
        },
        onRefused: (reply) => onUseFailure?.(reply),
        onLost: reloadThenRetry,
        errorText: t('common:api.error.message'),
      });
      return result;
    });
  };

  const handleUseVoucher = (model: CampaignModel) => {
    if (model.isOnlyUseOnline) {
      setUseOnlineConfirmVisible(true);
    } else if (applyToOrder) {
      handlePressUseOnline();
    } else {
      route.push(routes.voucherScanner, {
        voucher: model,
        placeholder: t('scan.enterStore'),
        topContentText: t('scan.description'),
        isFromMyVoucher: false,
        onScanVoucherFail: () => {
          forceReload?.();
          route.pop();
        },
      });
    }
  };

  const handleRemoveVoucherOnline = (model: CampaignModel) => {
    const id = model.id;
    const site = idOf(model.data.site_id);
    if (!id || !site) return;
    void removing.run(async (once) => {
      setShowLoading(true);
      const result = await removeVoucherOnline(
        { siteId: site, voucherId: id, orderId, orderType },
        once,
      );
      setShowLoading(false);
      await settleWrite(result, {
        onSuccess: ({ cart }) => onRemoveSuccess?.(cart),
        onRefused: (reply) => onRemoveFailure?.(reply),
        onLost: reloadThenRetry,
        errorText: t('common:api.error.message'),
      });
      return result;
    });
  };

  const buyable = canBuyCampaign(campaignId !== undefined, campaign);
  const action = detailAction({
    isUseOnlineMode,
    canUseNow: canUseNow || voucherId !== undefined,
    canBuyCampaign: buyable,
  });
  // A take or a redeem is not offered while it runs or until a lost outcome has been read again.
  const running =
    action === 'remove' ? removing.blocked : action === 'use' ? applying.blocked : getting.blocked;

  const handlePressAction = () => {
    if (!campaign) return;
    if (action === 'remove') handleRemoveVoucherOnline(campaign);
    else if (action === 'use') handleUseVoucher(campaign);
    else if (action === 'redeem') setBuyCampaignVisible(true);
    else if (campaign.id) handleGetVoucher(campaign.id);
  };

  return (
    <VoucherDetailView
      campaign={campaign}
      addresses={addresses}
      action={action}
      canBuyCampaign={buyable}
      campaignPoint={campaignPoint(campaign)}
      campaignCurrency={campaign?.text('point_currency') ?? ''}
      showLoading={showLoading}
      loadFailure={loadFailure}
      onRetryLoad={retryLoad}
      refreshing={refreshing}
      actionRunning={running}
      buyCampaignVisible={buyCampaignVisible}
      useOnlineConfirmVisible={useOnlineConfirmVisible}
      onRefresh={handleOnRefresh}
      onPressAction={handlePressAction}
      onConfirmBuy={handleBuyCampaignConfirm}
      onCancelBuy={() => setBuyCampaignVisible(false)}
      onConfirmUseOnline={() => {
        if (!useOnlineConfirmVisible) return;
        setUseOnlineConfirmVisible(false);
        handlePressUseOnline();
      }}
      onCancelUseOnline={() => setUseOnlineConfirmVisible(false)}
      onPressAddressPhoneNumber={(tel) => {
        if (tel) config.dial(tel);
      }}
      onPressAddressLocation={(latitude, longitude) => {
        if (isLatitude(latitude) && isLongitude(longitude)) {
          void openMap(Number(latitude), Number(longitude));
        }
      }}
    />
  );
}
