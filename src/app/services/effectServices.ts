import { definedOnly, idOf, isEmpty, isRecord, or, sameId, textOf } from './actionFields';
import { currentUser, defaultWallet, open } from './screenServices';
import type { ServiceHandler } from './serviceRegistry';
import { SERVICES_TYPE, type ServiceType } from './servicesType';
import { handleUseVoucherOnlineFailure, handleUseVoucherOnlineSuccess } from './voucherCallbacks';
import { jump } from '@/app/router';
import { routes } from '@/config/routes';
import { openLink } from '@/helpers/commonUtils';
import { callWithPrompt } from '@/helpers/dial';
import { mayOpenOutside } from '@/helpers/webPage';
import { showAlert } from '@/platform/alert';
import { canOpenURL, openURL } from '@/platform/linking';
import { store } from '@/store/store';
import type { ServiceAction } from '@/store/types';

/** The wallet of the action's zone, or the default one (also for a zone none of them has). */
const openWallet: ServiceHandler = (action) => {
  const user = currentUser();
  let wallet = defaultWallet();
  if (!isEmpty(action.zone_code)) {
    const all = Array.isArray(user?.all_wallets) ? user.all_wallets : [];
    const found: unknown = all.find(
      (item: unknown) => isRecord(item) && sameId(item.zone_code, action.zone_code),
    );
    if (isRecord(found)) wallet = found;
  }
  open(routes.vndWallet, {
    title: or(action.name, wallet?.name),
    wallet,
    tabIndex: action.tabIndex,
  });
};

/** The list opens the element with this id after its first load, then clears it. */
function handOver(action: ServiceAction): void {
  const id = idOf(action.id);
  store.setDeepLinkData(id === undefined ? undefined : { id });
}

const openMyVoucherDetail: ServiceHandler = (action, { t }) => {
  handOver(action);
  open(routes.myVoucher, {
    title: t('common:screen.myVoucher.mainTitle'),
    from: 'home',
    onUseVoucherOnlineSuccess: handleUseVoucherOnlineSuccess,
    onUseVoucherOnlineFailure: handleUseVoucherOnlineFailure,
  });
};

const openVoucherDetail: ServiceHandler = (action) => {
  handOver(action);
  open(routes.mainVoucher, { from: 'deeplink' });
};

const openOrderDetail: ServiceHandler = (action) => {
  handOver(action);
  open(routes.deepLinkOrdersTab);
};

/** Keeps the referral code for the fill-in registration; nothing opens. */
const keepReferCode: ServiceHandler = (action) => {
  const code = idOf(action.refer_code);
  if (code !== undefined) store.setReferCode(String(code));
};

const openNewsCategory: ServiceHandler = (action) => {
  const categoryId = idOf(action.categoryId);
  store.setSelectedNewsId(categoryId ?? '');
  jump(routes.newsTab, definedOnly({ title: action.title, id: categoryId }));
};

/** Another app opens the link; when none can, an alert says so (a title, no message). */
const openExternalLink: ServiceHandler = (action, { t }) => {
  const link = textOf(action.link)?.trim();
  if (!link) return;
  // Looked up now, in the language shown when the action came.
  const cantOpen = String(t('common:link.error.message'));
  void (async () => {
    try {
      if (mayOpenOutside(link) && (await canOpenURL(link))) {
        await openURL(link);
        return;
      }
    } catch {
      // A refusal of the system is answered like a link it cannot open.
    }
    showAlert(cantOpen);
  })();
};

const call: ServiceHandler = (action) => {
  const tel = idOf(action.tel);
  if (tel !== undefined) callWithPrompt(String(tel), (url) => void openLink(url));
};

const MERVA_TITLE = 'Thông báo';
const MERVA_MESSAGE = 'Chức năng đặt lịch giữ chỗ MERVA tới các cửa hàng đang được phát triển.';
const MERVA_ACCEPT = 'Đồng ý';

const announceMerva: ServiceHandler = () =>
  showAlert(MERVA_TITLE, MERVA_MESSAGE, [{ text: MERVA_ACCEPT }]);

/** Types that change the store, hand over to a list, or leave the app. */
export function effectServices(): Partial<Record<ServiceType, ServiceHandler>> {
  return {
    [SERVICES_TYPE.WALLET]: openWallet,
    [SERVICES_TYPE.MY_VOUCHER_DETAIL]: openMyVoucherDetail,
    [SERVICES_TYPE.VOUCHER_DETAIL]: openVoucherDetail,
    [SERVICES_TYPE.ORDER_DETAIL]: openOrderDetail,
    [SERVICES_TYPE.AFFILIATE]: keepReferCode,
    [SERVICES_TYPE.NEWS_CATEGORY]: openNewsCategory,
    [SERVICES_TYPE.EXTERNAL_LINK]: openExternalLink,
    [SERVICES_TYPE.CALL]: call,
    [SERVICES_TYPE._MERVA_SERVICE]: announceMerva,
  };
}
