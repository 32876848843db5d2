import { Contact } from './contact/Contact';
import type { PickedContact } from './contact/phoneContact';
import { CardHistory } from './history/CardHistory';
import type { SceneInput } from '@/app/router';
import { NoResultView } from '@/components/kit/NoResult';
import { callbackProp, stringProp } from '@/components/sheets/routeProps';
import { readText } from '@/helpers/read';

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
