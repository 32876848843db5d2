// The social feed's scenes and what they are opened with (see `ScenePropsMap`).
import type { Id } from '@/store/types';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    social: {
      title?: string;
      /** The shop; the current one without it. */
      siteId?: Id;
    };
    socialGroup: {
      id: Id;
      /** Shown in the title until the group has loaded. */
      groupName?: string;
      siteId?: Id;
    };
    socialCreatePost: {
      title?: string;
      groupId?: Id;
      siteId?: Id;
      avatar?: string;
      editMode?: boolean;
      postId?: Id;
      contentText?: string;
      /** The post's images: the host's records, or pictures picked on the device. */
      images?: readonly unknown[];
      isOpenImagePicker?: boolean;
      /** Given by server actions; not read. */
      group?: unknown;
    };
    modalEditImages: {
      title?: string;
      images?: readonly unknown[];
      maxImages?: number;
      onOverMaxImages?: (images: readonly unknown[], max: number) => void;
      onChangeImages?: (images: readonly unknown[]) => void;
    };
  }
}

export {};
