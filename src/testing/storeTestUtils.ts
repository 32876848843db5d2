import { narrowAPIResponse, type APIResponse } from '@/api/APIResponse';
import { envelopeResult } from '@/api/BaseAPIHandler';
import { failed, type Result } from '@/api/result';
import type { FlashMessageOptions } from '@/helpers/flashMessage';
import { createKeyboardEmitter } from '@/platform/keyboard/types';

import type { HomeServiceContact, StoreAPI, StoreServices, UploadImages } from '@/store/types';

/** A reply body as the request base hands it over: narrowed to the envelope, or a failure. */
export function replyOf(body: unknown): APIResponse {
  const reply = narrowAPIResponse(body);
  if (!reply) throw new Error('Reply is not an envelope');
  return reply;
}

const notFaked = (name: string) => Promise.reject(new Error(`${name} is not faked`));

function mock<F extends (...args: never[]) => unknown>(implementation: F) {
  return jest.fn<ReturnType<F>, Parameters<F>>(
    implementation as (...args: Parameters<F>) => ReturnType<F>,
  );
}

/** An API whose every call fails (or sends nothing) until a test gives it replies. */
export function fakeStoreAPI(): jest.Mocked<StoreAPI> {
  return {
    user_notify: mock<StoreAPI['user_notify']>(() => notFaked('user_notify')),
    user_logout: mock<StoreAPI['user_logout']>(() => notFaked('user_logout')),
    site_info: mock<StoreAPI['site_info']>(() => notFaked('site_info')),
    social_create_post: mock<StoreAPI['social_create_post']>(() =>
      Promise.resolve(failed({ kind: 'transport' })),
    ),
    url_user_upload_image: mock<StoreAPI['url_user_upload_image']>(
      () => 'https://img.test/photos/upload_image?signed',
    ),
    search_airport: mock<StoreAPI['search_airport']>(() => Promise.resolve(undefined)),
  };
}

/**
 * The services of the background work, recording what the store asks of them. The current
 * scene is `navigation.scene`, which tests change and a reset moves to the launch scene.
 */
export function fakeBackgroundServices() {
  const banners: FlashMessageOptions[] = [];
  const resets: string[] = [];
  const contacts: HomeServiceContact[] = [];
  const keyboard = createKeyboardEmitter();
  // Setting `navigation.scene` shows that scene; those waiting for a scene learn it.
  let scene: string | undefined = 'homeTab_1';
  const waiting: ((key: string) => void)[] = [];
  const navigation = {
    get scene(): string | undefined {
      return scene;
    },
    set scene(next: string | undefined) {
      scene = next;
      if (next !== undefined) for (const resolve of waiting.splice(0)) resolve(next);
    },
  };
  const api = fakeStoreAPI();
  const uploadImages = jest.fn<ReturnType<UploadImages>, Parameters<UploadImages>>(() => []);
  const homeService = {
    initialize: jest.fn((contact: HomeServiceContact) => void contacts.push(contact)),
  };
  const services: Omit<StoreServices, 'events' | 'analytics' | 'secureStorage' | 'phoneAuth'> = {
    api,
    uploadImages,
    navigation: {
      getCurrentScene: () => navigation.scene,
      whenSceneKnown: () =>
        scene !== undefined
          ? Promise.resolve(scene)
          : new Promise<string>((resolve) => waiting.push(resolve)),
      // The root's first scene is the launch screen.
      resetTo: (sceneKey) => {
        resets.push(sceneKey);
        navigation.scene = 'launch';
      },
    },
    keyboard,
    flashShowMessage: (options) => void banners.push(options),
    homeService,
  };
  return {
    services,
    api,
    uploadImages,
    homeService,
    keyboard,
    navigation,
    banners,
    resets,
    contacts,
  };
}

/** What the request makes of an envelope: no envelope is a reply that did not come. */
export const asResult = (reply: APIResponse | undefined): Result<APIResponse> =>
  reply === undefined ? failed({ kind: 'transport' }) : envelopeResult(reply);
