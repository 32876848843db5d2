// The phone-card package's scenes and what they are opened with (see `ScenePropsMap`).
import type { PickedContact } from './contact/phoneContact';

export interface ContactSceneProps {
  onPressContact?: (contact: PickedContact) => void;
  requestContactsPermissionTitle?: string;
  requestContactsPermissionMessage?: string;
  notInContactsFamilyName?: string;
  allowAccessContactsMessage?: string;
  searchContactsPlaceholder?: string;
}

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    quorel_phone_card_contact: ContactSceneProps;
    quorel_phone_card_history: { serviceId: string | number; title?: string };
  }
}
