import { BuyCardConfirm } from './confirm/BuyCardConfirm';
import { BuyCardSuccess } from './confirm/BuyCardSuccess';
import { MdCardConfirmScreen } from './confirm/MdCardConfirmScreen';
import { readBuyCardProps } from './confirm/readProps';
import { Contact } from './contact/Contact';
import type { PickedContact } from './contact/phoneContact';
import { CardHistory } from './history/CardHistory';
import { PhoneCardScreen } from './topup/PhoneCardScreen';
import type { SceneInput } from '@/app/router';
import { NoResultView } from '@/components/kit/NoResult';
import { booleanProp, callbackProp, recordProp, stringProp } from '@/app/router/routeProps';
import { readInteger, readText } from '@/helpers/read';

const DEFAULT_SERVICE_ID = '100';

// The package's screens as the router draws them: properties may come from outside, so each is
// read with its type checked.

export function ContactScene(props: SceneInput<'quorel_phone_card_contact'>) {
  return (
    <Contact
      onPressContact={callbackProp<(contact: PickedContact) => void>(props, 'onPressContact')}
      requestContactsPermissionTitle={stringProp(props, 'requestContactsPermissionTitle')}
      requestContactsPermissionMessage={stringProp(props, 'requestContactsPermissionMessage')}
      notInContactsFamilyName={stringProp(props, 'notInContactsFamilyName')}
      allowAccessContactsMessage={stringProp(props, 'allowAccessContactsMessage')}
      searchContactsPlaceholder={stringProp(props, 'searchContactsPlaceholder')}
    />
  );
}

export function CardHistoryScene(props: SceneInput<'quorel_phone_card_history'>) {
  const serviceId = readText(props.serviceId);
  if (!serviceId) return <NoResultView title="Chưa có lịch sử" text="" />;
  return <CardHistory serviceId={serviceId} />;
}

export function UpToPhoneScene(props: SceneInput<'upToPhone'>) {
  const serviceId = readText(props.serviceId) || DEFAULT_SERVICE_ID;
  return (
    <PhoneCardScreen
      serviceId={serviceId}
      indexTab={Math.max(0, readInteger(props.indexTab) ?? 0)}
    />
  );
}

export function BuyCardConfirmScene(props: SceneInput<'quorel_phone_card_buy_card_confirm'>) {
  const read = readBuyCardProps(props);
  if (!read) return <NoResultView title="Chưa có dữ liệu" text="" />;
  return <BuyCardConfirm {...read} />;
}

export function BuyCardSuccessScene(props: SceneInput<'quorel_phone_card_buy_card_success'>) {
  return (
    <BuyCardSuccess
      isBuyCard={booleanProp(props, 'isBuyCard')}
      bookResponse={recordProp(props, 'bookResponse')}
      serviceId={readText(props.serviceId)}
      historyTitle={stringProp(props, 'historyTitle')}
      repeated={booleanProp(props, 'repeated')}
    />
  );
}

export function MdCardConfirmScene(props: SceneInput<'md_card_confirm'>) {
  return <MdCardConfirmScreen detail={props.detail} />;
}
