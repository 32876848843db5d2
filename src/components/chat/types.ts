import type { PickedImage } from '@/helpers/imageHelpers';

/** The author of a chat message. */
export interface ChatUser {
  _id: string;
  name?: string;
  avatar?: string;
}

/** One message of a chat, a request thread or a comment thread, as the chat view draws it. */
export interface ChatMessage {
  _id: string;
  text?: string;
  /** A local path or an address. */
  image?: string;
  createdAt: number;
  user: ChatUser;
  /** The picture is still to be uploaded (a local echo). */
  isUploadData?: boolean;
  /** The picked picture that the upload sends. */
  rawImage?: PickedImage;
  /** The image host's name of the uploaded picture, once it is known. */
  imageName?: string;
  /** An own message the back end did not take: a tap offers it again. */
  failed?: boolean;
  /**
   * An own message sent without a reply that said whether the back end took it: a tap sends it
   * again under its key, which the back end answers from its first reply if it stored it.
   */
  unknown?: boolean;
  /** Shown at once by this device, before the back end's copy arrives. */
  echo?: boolean;
  /** An echo's idempotency key: kept after a send whose outcome nobody knows. */
  sendKey?: string;
  /** The back end took the echo's send: its copy takes the echo's place when it comes. */
  taken?: boolean;
  /** The id the back end stored a taken echo under, when its reply said. */
  storedId?: string;
}

/** The composer's panels; `selectedType` of the chat view holds one of these. */
export const COMPONENT_TYPE = {
  _NONE: { id: -1, name: 'none' },
  EMOJI: { id: 0, name: 'emoji' },
  GALLERY: { id: 1, name: 'gallery' },
  PIN: { id: 2, name: 'pin' },
} as const;

export type ComponentType = (typeof COMPONENT_TYPE)[keyof typeof COMPONENT_TYPE];
