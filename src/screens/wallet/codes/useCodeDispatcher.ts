/*
 * Acts on codes scanned or typed on the code screen: a read waits, codeAction sorts its text into
 * a kind of action, and that action alerts, looks something up or leaves for another screen.
 * Lookups go through one helper that drops replies once the shared `closed` flag is up. Leaving
 * mostly follows one order: raise the flag, pop the code screen, then navigate from a zero-delay
 * timer. A link's reply can be a new code, which goes back through the reader's handler and is
 * sorted again. The options are kept in a ref, so late callbacks see the newest ones.
 */
import { useRef } from 'react';
import { eachWrite } from '@/components/hooks/intent';
import { useTranslation } from 'react-i18next';

import {
  checkAddress,
  checkProductCode,
  loadLinkCode,
  lookupAccountCode,
  lookupAddressWithZone,
  lookupCartCode,
  lookupWalletOwner,
  type AddressObject,
  type CodedProduct,
} from './actions';
import { codeAction, redispatchable } from './dispatch';
import { pop, push, replace } from '@/app/router';
import { openWebPage, type PageSource } from '@/app/services';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenRequests } from '@/components/hooks/useScreenRequests';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { routes } from '@/config/routes';
import { platformLinkOrigins } from '@/config/settings';
import { flashShowMessage } from '@/helpers/flashMessage';
import { readRecord, textOf } from '@/helpers/read';
import { showAlert } from '@/platform/alert';
import type { CodeRead } from '@/platform/codeReader';
import { showToast } from '@/platform/toast';
import { store } from '@/store/store';

/**
 * The wait between a read and its action.
 */
export const DISPATCH_DELAY_MS = 500;
/**
 * A further wait before account and cart lookups, and before a link's code is handed on. A scanned
 * account code is thus looked up 500 + 450 = 950 ms after the read.
 */
export const LOOKUP_DELAY_MS = 450;

type Fields = Readonly<Record<string, unknown>>;

export interface CodeDispatcherOptions {
  /** The opener takes every read text back; nothing else is done with it. */
  getQRCode?: ((text: string) => void) | undefined;
  /** The opener's route name. */
  from?: string | undefined;
  /** The wallet a transfer to a scanned wallet address leaves; else the user's default one. */
  wallet?: Fields | undefined;
}

export interface CodeDispatcher {
  /** The reader's handler: the read is acted on 500 ms later, if the screen is still open. */
  onRead(read: CodeRead): void;
  /** Looks a typed product code up. */
  checkProduct(code: string): void;
}

/** What comes after the code screen has gone: a zero-delay timer that outlives it. */
function afterClose(run: () => void): void {
  setTimeout(run, 0);
}

/**
 * Turns each read text into the screen it points to. Every lookup's reply that comes after the
 * screen has closed is dropped, and failures leave the screen open on the scanner.
 */
export function useCodeDispatcher(options: CodeDispatcherOptions): CodeDispatcher {
  const { t } = useTranslation(['qrBarCode', 'transfer', 'common']);
  const timer = useScreenTimer();
  const requests = useScreenRequests();
  const product = useCall<Result<CodedProduct>>();
  // A ref and not state: replies and timers must see the change at once, without waiting for a
  // render. It goes from false to true and is not lowered again.
  const closed = useRef(false);
  const latest = useRef(options);
  // Written on each render, so a timer or reply begun under an earlier render still reads the
  // current options.
  latest.current = options;

  // The flag goes up before the pop, so nothing that runs during or after the pop can act for this
  // screen again.
  const close = () => {
    closed.current = true;
    pop();
  };
  const invalid = () => showAlert(t('qrBarCode:invalidQRCode'));
  const errorText = t('common:api.error.message');

  /** Runs a lookup of the screen; its reply reaches `then` only while the screen is open. */
  function lookup<T>(
    task: (signal: AbortSignal) => Promise<Result<T>>,
    then: (r: Result<T>) => void,
  ) {
    void requests.run(task).then((result) => {
      if (!closed.current) then(result);
    });
  }

  // Asked when the reply arrives, not when the code is read, so a wallet changed in between
  // counts. With neither source the result is undefined, and the payment screen is opened without
  // a `wallet` property.
  const sourceWallet = (): Fields | undefined =>
    latest.current.wallet ?? readRecord(readRecord(store.user_info)?.default_wallet);

  const goToPayment = (address: string) =>
    lookup(
      (signal) => lookupWalletOwner(address, signal),
      (result) => {
        // The wallet is read before closing and held by the callback, so the title and the
        // `wallet` property come from the same record.
        if (result.ok) {
          const wallet = sourceWallet();
          close();
          afterClose(() =>
            push('transfer_payment', {
              title: t('qrBarCode:transferPaymentTitle', { walletName: textOf(wallet?.name) }),
              ...(wallet ? { wallet } : {}),
              receiver: result.value,
            }),
          );
        } else if (result.failure.kind === 'refused' || result.failure.kind === 'malformed') {
          // Only a refusal or a malformed reply is told to the user; other kinds of failure pass
          // without an alert here.
          showAlert(failureText(result.failure, errorText));
        }
      },
    );

  // The shop travels through the shared store, set before any navigation; the route itself carries
  // only the title and, if there is one, the category.
  const openShop = (item: Fields, category?: unknown) => {
    // A category of another type than text or number is left out. The later test is against
    // undefined and not for truth, so a category of 0 is still passed on.
    const goCategory =
      typeof category === 'string' || typeof category === 'number' ? category : undefined;
    store.setStoreData(item);
    close();
    afterClose(() =>
      replace('store', {
        title: textOf(item.name),
        ...(goCategory === undefined ? {} : { goCategory }),
      }),
    );
  };

  // Picks the screen by the type the address check found. The address itself is needed only for a
  // user, whose wallet is looked up in a second request before anything opens; the other known
  // types open straight from the item in the reply.
  const openObject = (address: string, { type, item }: AddressObject) => {
    const then = (run: () => void) => {
      close();
      afterClose(run);
    };
    switch (type) {
      case 'user':
        return goToPayment(address);
      case 'address':
      case 'site':
        return openShop(item);
      case 'site_product_category':
        return openShop(item, item.site_product_category_id);
      case 'site_product':
        return then(() => replace('item', { title: textOf(item.name), item }));
      case 'site_news':
        return then(() => replace('notify_item', { title: textOf(item.title), data: item }));
      case 'site_cart':
        return then(() =>
          push(routes.viewOrdersItem, { data: item, title: `#${textOf(item.cart_code)}` }),
        );
      case 'voucher_campaign':
        return then(() =>
          push('voucherDetail', { title: textOf(item.title), campaignId: textOf(item.id) }),
        );
      default:
        // "site_voucher" among them: the screen stays open on the scanner.
        return invalid();
    }
  };

  // Unlike the wallet and account lookups, this one answers every failure with the invalid-code
  // alert, whatever its kind.
  const checkAddressOf = (address: string) =>
    lookup(
      (signal) => checkAddress(address, signal),
      (result) => (result.ok ? openObject(address, result.value) : invalid()),
    );

  const lookUpAccount = (code: string) =>
    lookup(
      (signal) => lookupAccountCode(code, signal),
      (result) => {
        if (!result.ok) {
          // As with the wallet lookup, other kinds of failure say nothing, so the user can simply
          // scan again.
          if (result.failure.kind === 'refused' || result.failure.kind === 'malformed') invalid();
          return;
        }
        const { account, message } = result.value;
        close();
        afterClose(() => {
          push(routes.payAccount, {
            title: t('common:screen.payAccount.mainTitle'),
            barcode: code,
            account,
            ...(readRecord(account.default_wallet)
              ? { wallet: readRecord(account.default_wallet) }
              : {}),
          });
          // Shown after the push and in the same timer step, so the banner comes up with the
          // account screen and not over the closing scanner.
          if (message) flashShowMessage({ message, type: 'success' });
        });
      },
    );

  const lookUpCart = (code: string) =>
    lookup(
      (signal) => lookupCartCode(code, signal),
      (result) => {
        if (!result.ok) return invalid();
        // `replace` takes the place of pop and push here, so close() is not called and the flag
        // must be raised by hand. Without it, a lookup still on its way could navigate a second
        // time.
        closed.current = true;
        replace(routes.viewOrdersItem, { data: result.value, title: `#${code}` });
      },
    );

  const lookUpShopPayment = (text: string) =>
    lookup(
      (signal) => eachWrite((run) => lookupAddressWithZone(text, run), signal),
      (result) => {
        if (!result.ok) return invalid();
        // The paying wallet comes with the reply, so neither the opener's wallet nor the user's
        // default one is asked for.
        const { wallet, receiver, shopName, message } = result.value;
        close();
        afterClose(() => {
          push('transfer_payment', {
            title: t('transfer:transferPaymentTitle', { walletName: shopName }),
            wallet,
            showWallet: true,
            receiver,
          });
          if (message) showToast(message);
        });
      },
    );

  // Serves both typed codes and scanned product codes. It runs through its own call hook and not
  // through lookup(), so it has to test `closed` itself before touching the result.
  const checkProduct = (code: string) => {
    void product
      .run((signal) => checkProductCode(code, signal))
      .then((result) => {
        if (closed.current) return;
        if (!result.ok) {
          // Every failure is shown here, with the reply's own text where failureText finds one and
          // the general error text as its fallback.
          flashShowMessage({ message: failureText(result.failure, errorText), type: 'danger' });
          return;
        }
        const { product: item, name } = result.value;
        close();
        afterClose(() =>
          push('item', { item, title: name, preventUpdate: true, showBtnProductStamps: true }),
        );
      });
  };

  /** The page in the web view in place of the code screen; one it may not show leaves it open. */
  const openPage = (url: string, source: PageSource) =>
    openWebPage(url, {
      title: url,
      source,
      go: (route, scene) => {
        close();
        afterClose(() => push(route, scene));
      },
    });

  // A link is first asked for the code behind it. A failed lookup is not an error to the user: the
  // link is then opened as a page. A successful reply either goes back through the dispatcher or
  // counts as invalid.
  const followLink = (link: string) =>
    lookup(
      (signal) => loadLinkCode(link, signal),
      (result) => {
        if (!result.ok) {
          // The platform's own page, on an origin of the app's settings.
          openPage(link, 'app');
        } else if (redispatchable(result.value)) {
          const code = result.value;
          // The code takes the whole path of a fresh read, including its delay, so it is acted on
          // 450 + 500 = 950 ms after the link's reply.
          timer.after(LOOKUP_DELAY_MS, () => onRead({ data: code, type: 'qr' }));
        } else {
          invalid();
        }
      },
    );

  // Sorts one text and starts its action. The cases that only wait or look something up return at
  // once; the screen closes later, when their reply allows it.
  const act = (text: string) => {
    const { getQRCode, from } = latest.current;
    const action = codeAction(text, {
      handsBack: getQRCode !== undefined,
      from,
      linkOrigins: platformLinkOrigins(),
    });
    switch (action.kind) {
      case 'handBack':
        // The opener gets the text before the screen is popped.
        getQRCode?.(text);
        return close();
      case 'nothing':
        return;
      case 'invalid':
        return invalid();
      case 'platformLink':
        return followLink(action.url);
      case 'webPage':
        // The source tells openWebPage that this address came from a scanned code; a platform link
        // is opened with 'app' instead.
        return void openPage(action.url, 'outside');
      case 'payment':
        return goToPayment(action.address);
      case 'checkAddress':
        return checkAddressOf(action.address);
      case 'account': {
        const { code } = action;
        return void timer.after(LOOKUP_DELAY_MS, () => lookUpAccount(code));
      }
      case 'cart': {
        const { code } = action;
        return void timer.after(LOOKUP_DELAY_MS, () => lookUpCart(code));
      }
      case 'addressWithZone':
        return lookUpShopPayment(action.text);
      case 'product':
        return checkProduct(action.code);
    }
  };

  function onRead({ data }: CodeRead): void {
    timer.after(DISPATCH_DELAY_MS, () => {
      // Tested again when the timer fires: if an earlier read has closed the screen during the
      // wait, this one is dropped.
      if (!closed.current) act(data);
    });
  }

  return { onRead, checkProduct };
}
