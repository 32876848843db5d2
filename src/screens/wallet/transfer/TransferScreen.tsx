/*
 * Finds the receiver of a transfer by phone number. The contact picker opens as a separate screen
 * and hands its row back through a callback, which checks the number, looks it up and then chooses
 * one of three ways on. A member leads to the amount screen, a number without one to an SMS
 * invitation, and other failures to a message. The scanner is the other route out, and it gets the
 * same wallet and address.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { lookupReceiverByPhone } from '../actions';
import { normalizePhone, receiverFromLookup, type PickedRow } from '../model/transfer';
import { push, type SceneInput } from '@/app/router';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { ConfirmDialog } from '@/components/kit/ConfirmDialog';
import { flashShowMessage } from '@/helpers/flashMessage';
import { LoadingModal } from '@/components/kit/LoadingModal';
import { recordProp, stringProp } from '@/app/router/routeProps';
import { APP_NAME_SHOW } from '@/config/constants';
import { devHooksEnabled } from '@/config/settings';
import { routes } from '@/config/routes';
import { isRecord, textOf } from '@/helpers/read';
import { config, ContactInput, type PickedContact } from '@/packages/quorel-phone-card';
import { composeSms } from '@/platform/sms';
import { store } from '@/store/store';

/**
 * Pause in milliseconds between the end of a lookup and acting on its result.
 */
export const LOOKUP_SETTLE_MS = 500;

/**
 * A successful result may still hold undefined: the request worked, but there is no member to
 * show.
 */
type Lookup = Result<Readonly<Record<string, unknown>> | undefined>;

/**
 * Reduces the picker's contact to the fields the model needs. Testing notInContact also narrows
 * the type, so the thumbnail is read just for rows that come from the contacts.
 */
function pickedRow(contact: PickedContact): PickedRow {
  return contact.notInContact
    ? { name: contact.name, displayPhone: contact.displayPhone, notInContact: true }
    : {
        name: contact.name,
        displayPhone: contact.displayPhone,
        notInContact: false,
        thumbnailPath: contact.data.thumbnailPath,
      };
}

/** The receiver of a transfer, found by phone number through the contact picker. */
export function TransferScreen(props: SceneInput<'transfer'>) {
  const { t } = useTranslation(['transfer', 'common']);
  const wallet = recordProp(props, 'wallet');
  const address = stringProp(props, 'address');
  const [looking, setLooking] = useState(false);
  // Both the number to invite and the dialog's switch: the dialog is visible as long as this is
  // not undefined.
  const [invited, setInvited] = useState<string | undefined>(undefined);
  const lookup = useCall<Lookup>();
  const timer = useScreenTimer();
  useScreenTracking();

  const danger = (message: string) => flashShowMessage({ type: 'danger', message });

  const onPressContact = async (contact: PickedContact) => {
    Keyboard.dismiss();
    const row = pickedRow(contact);
    // Checked before normalizing, so a contact without a number gets its own message and causes no
    // request.
    if (row.displayPhone.trim() === '') {
      danger(t('error.noTel'));
      return;
    }
    // Used for the comparison and the lookup; row keeps the displayed form for the later screens.
    // "+84987654321" becomes "0987654321".
    const tel = normalizePhone(row.displayPhone);
    // Typed as unknown so that the fields have to be read through isRecord and textOf, which cover
    // a missing user.
    const user: unknown = store.user_info;
    // The user's own number may be written as the receiver's was: both in the same form.
    if (tel === normalizePhone(isRecord(user) ? textOf(user.tel) : '')) {
      danger(t('error.sameAccount'));
      return;
    }
    setLooking(true);
    // Passes on the signal from useCall, which ties the request to that hook's control over the
    // call.
    const result = await lookup.run((signal) => lookupReceiverByPhone(tel, signal));
    setLooking(false);
    // The loading modal is taken down before this wait starts, so it isn't still up when the next
    // screen, dialog or message appears.
    timer.after(LOOKUP_SETTLE_MS, () => {
      // Order matters: a result with a value is a member. Success without a value and a "refused"
      // failure both mean an invitation, and what remains, such as a dropped connection, is
      // reported as an error.
      if (result.ok && result.value) {
        push(routes.transferPayment, {
          title: t('transferPaymentTitle', { walletName: textOf(wallet?.name) }),
          wallet,
          receiver: receiverFromLookup(result.value, row),
        });
      } else if (result.ok || result.failure.kind === 'refused') {
        // Keeps the number as displayed, because the dialog shows it and the SMS is addressed to
        // it.
        setInvited(row.displayPhone);
      } else {
        danger(failureText(result.failure, t('common:api.error.message')));
      }
    });
  };

  // The contact package's configured route wins; the literal name is the fallback.
  const openContacts = () =>
    push(config.routes?.contact ?? 'quorel_phone_card_contact', {
      // The picker expects a callback without a result, so void drops the promise.
      onPressContact: (contact: PickedContact) => void onPressContact(contact),
      requestContactsPermissionTitle: t('contact.requestContactsPermissionTitle'),
      requestContactsPermissionMessage: t('contact.requestContactsPermissionMessage'),
      notInContactsFamilyName: t('contact.notInContactsFamilyName'),
      allowAccessContactsMessage: t('contact.allowAccessContactsMessage'),
      searchContactsPlaceholder: t('contact.searchContactsPlaceholder'),
    });

  const openScanner = () =>
    push(routes.qrBarCode, {
      title: t('common:screen.transfer.mainTitle'),
      index: 1,
      from: routes.transfer,
      wallet,
      address,
    });

  // Leaves invited unchanged, so the dialog stays open and the user can send again or cancel.
  const invite = () => {
    const user: unknown = store.user_info;
    const body = isRecord(user) ? textOf(user.text_sms) : '';
    // The promise isn't awaited, so the catch is needed to turn a failed composer into a message
    // instead of an unhandled rejection.
    void composeSms({ to: invited ?? '', body }, devHooksEnabled()).catch(() =>
      danger(t('common:api.error.message')),
    );
  };

  return (
    <View testID="transfer-screen" style={styles.screen}>
      <ContactInput
        showHistory={false}
        hideChangeNetwork
        hideContact
        title={t('contactInput.title')}
        placeholder={t('contactInput.placeholder')}
        onOpenContact={openContacts}
        customRightComponent={
          <TouchableOpacity
            testID="transfer-scan"
            accessibilityRole="button"
            accessibilityLabel={t('common:screen.qrBarCode.scanTitle')}
            style={styles.scan}
            onPress={openScanner}
          >
            <FontAwesome name="qrcode" size={30} color="#333333" />
          </TouchableOpacity>
        }
      />
      {looking && <LoadingModal loading />}
      <ConfirmDialog
        visible={invited !== undefined}
        title={t('accountNotRegisterYet.title', { appName: APP_NAME_SHOW })}
        content={t('accountNotRegisterYet.message', { tel: invited ?? '', appName: APP_NAME_SHOW })}
        okText={t('accountNotRegisterYet.accept')}
        cancelText={t('accountNotRegisterYet.cancel')}
        // The invitation leaves the dialog open: only "HỦY" and closing answer it.
        okStaysOpen
        onOk={invite}
        onCancel={() => setInvited(undefined)}
        onRequestClose={() => setInvited(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scan: {
    width: 56,
    height: 46,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#cccccc',
  },
});
