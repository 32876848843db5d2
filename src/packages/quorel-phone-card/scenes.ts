// The phone-card package's scenes and what they are opened with (see `ScenePropsMap`).
import type { ContactProps } from './contact/Contact';

/** The picker's properties, but for the contact book, which is the platform's. */
export type ContactSceneProps = Omit<ContactProps, 'book'>;

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    quorel_phone_card_contact: ContactSceneProps;
    quorel_phone_card_history: { serviceId: string | number; title?: string };
  }
}
