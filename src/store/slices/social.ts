import { makeAutoObservable, observable, type ObservableMap } from 'mobx';

import type { APIResponse } from '@/api/APIResponse';
import { IntentScope, outcomeUnknown } from '@/api/intent';
import { failed, failureText, type Result } from '@/api/result';
import type { UploadTask } from '@/api/imageUpload';
import { STATUS_SUCCESS } from '@/config/constants';
import type { PickedImage } from '@/helpers/imageHelpers';

import { isRecord } from '../deepEqual';
import {
  fillPlaces,
  isId,
  planImages,
  postForm,
  uploadedName,
  type UploadedImage,
} from '../socialPosting';
import type {
  Id,
  PostFormatter,
  SocialCounters,
  SocialPostEntry,
  SocialPostingData,
  StoreServices,
  Translate,
} from '../types';
import { mapKey, sameId, statusOf } from '../values';

export const SOCIAL_FIELDS = [
  'socialNews',
  'socialPosts',
  'socialProducts',
  'socialPostingData',
  'socialPostings',
  'selectedNewsId',
  'refresh_news',
] as const;
export const SOCIAL_ACTIONS = [
  'setSocialNews',
  'updateSocialNews',
  'resetSocialNews',
  'setSocialPosts',
  'updateSocialPost',
  'resetSocialPosts',
  'setSocialProducts',
  'updateSocialProducts',
  'resetSocialProducts',
  'setSocialPostingData',
  'setSelectedNewsId',
  'setRefreshNews',
  'socialCreatePost',
  'clearSocialPosting',
  'retrySocialPost',
  'discardSocialPost',
] as const;

type Entries<T> = Readonly<Record<string, T>>;

type SocialServices = Pick<StoreServices, 'api' | 'uploadImages' | 'flashShowMessage'>;

/** A post as it was handed over, so that a failed one can be tried again or dropped. */
interface HandedPost {
  post: SocialPostingData;
  t: Translate;
  formatter: PostFormatter;
  isEdit: boolean;
}

function updateEntry<T extends object>(map: ObservableMap<string, T>, id: Id, fields: Partial<T>) {
  const key = mapKey(id);
  map.set(key, { ...map.get(key), ...fields } as T);
}

function withoutProgress(record: SocialPostingData): SocialPostingData {
  const rest = { ...record };
  delete rest.progress;
  return rest;
}

/** Like, share and comment counters of posts, news and products, and the posts being sent. */
export class SocialSlice {
  readonly socialNews: ObservableMap<string, SocialCounters> = observable.map();
  readonly socialPosts: ObservableMap<string, SocialPostEntry> = observable.map();
  readonly socialProducts: ObservableMap<string, SocialCounters> = observable.map();
  /** The post handed over last, while it is submitted; the feed shows it on its card. */
  socialPostingData: SocialPostingData = {};
  /** Every post being submitted, by post id, so that a later post takes no earlier one's over. */
  readonly socialPostings: ObservableMap<string, SocialPostingData> = observable.map();
  selectedNewsId: Id = '';
  refresh_news = 0;

  private readonly services: SocialServices;
  private readonly handed = new Map<string, HandedPost>();
  private readonly postIntents = new IntentScope();

  constructor(services: SocialServices) {
    this.services = services;
    makeAutoObservable<this, 'services' | 'handed' | 'postIntents'>(
      this,
      { services: false, handed: false, postIntents: false },
      { autoBind: true },
    );
  }

  setSocialNews(entries: Entries<SocialCounters> = {}) {
    this.socialNews.merge(entries);
  }

  updateSocialNews(id: Id, fields: SocialCounters = {}) {
    updateEntry(this.socialNews, id, fields);
  }

  resetSocialNews() {
    this.socialNews.clear();
  }

  setSocialPosts(entries: Entries<SocialPostEntry> = {}) {
    this.socialPosts.merge(entries);
  }

  updateSocialPost(id: Id, fields: SocialPostEntry = {}) {
    updateEntry(this.socialPosts, id, fields);
  }

  resetSocialPosts() {
    this.socialPosts.clear();
  }

  setSocialProducts(entries: Entries<SocialCounters> = {}) {
    this.socialProducts.merge(entries);
  }

  updateSocialProducts(id: Id, fields: SocialCounters = {}) {
    updateEntry(this.socialProducts, id, fields);
  }

  resetSocialProducts() {
    this.socialProducts.clear();
  }

  setSocialPostingData(data: SocialPostingData = {}) {
    this.socialPostingData = data;
  }

  setSelectedNewsId(id: Id = '') {
    this.selectedNewsId = id;
  }

  setRefreshNews(value: number) {
    this.refresh_news = value;
  }

  /**
   * Submits a post: the feed shows it at once, its new pictures go to the image host side by
   * side, then the post itself is sent. Returns at once; progress and outcome are kept by post
   * id in `socialPostings`, and in `socialPostingData` while it holds this post.
   */
  socialCreatePost(
    post: SocialPostingData = {},
    t: Translate,
    formatter: PostFormatter = (record) => record,
    isEdit = false,
  ): void {
    const record: SocialPostingData = { ...post, progress: 0 };
    this.handed.set(mapKey(post.id ?? ''), { post, t, formatter, isEdit });
    this.socialPostingData = record;
    this.socialPostings.set(mapKey(post.id ?? ''), record);
    if (isId(post.id)) this.updateSocialPost(post.id, formatter(post));
    this.submitPost(post, t, formatter, isEdit).catch(() => {
      this.setPosting(post.id, { ...withoutProgress(this.postingOf(post.id)), error: true });
    });
  }

  /** Lets the feed drop a post's record once it has shown the outcome. */
  clearSocialPosting(id: Id) {
    this.socialPostings.delete(mapKey(id));
    this.handed.delete(mapKey(id));
    if (sameId(this.socialPostingData.id, id)) this.socialPostingData = {};
  }

  /** Sends a post whose storing failed once more, as it was handed over; others are left. */
  retrySocialPost(id: Id) {
    const handed = this.handed.get(mapKey(id));
    if (!handed || this.postingOf(id).error !== true) return;
    this.socialCreatePost(handed.post, handed.t, handed.formatter, handed.isEdit);
  }

  /**
   * Drops a post whose storing failed: a new post leaves the posts map (and every list); an
   * edit only loses its record, and the lists reload the host's copy.
   */
  discardSocialPost(id: Id) {
    const handed = this.handed.get(mapKey(id));
    if (!handed || this.postingOf(id).error !== true) return;
    if (!handed.isEdit) this.socialPosts.delete(mapKey(id));
    this.clearSocialPosting(id);
  }

  private postingOf(id: Id | undefined): SocialPostingData {
    return this.socialPostings.get(mapKey(id ?? '')) ?? {};
  }

  private setPosting(id: Id | undefined, record: SocialPostingData) {
    this.socialPostings.set(mapKey(id ?? ''), record);
    if (sameId(this.socialPostingData.id, id)) this.socialPostingData = record;
  }

  private async submitPost(
    post: SocialPostingData,
    t: Translate,
    formatter: PostFormatter,
    isEdit: boolean,
  ) {
    const images: unknown[] = Array.isArray(post.images) ? post.images : [];
    const { pictures, places } = planImages(images);
    if (pictures.length === 0) {
      await this.sendPost(post, images, t, formatter, isEdit);
      return;
    }
    const uploaded = await this.uploadPictures(post.id, pictures);
    if (!uploaded) {
      this.setPosting(post.id, { ...withoutProgress(this.postingOf(post.id)), error: true });
      return;
    }
    await this.sendPost(post, fillPlaces(images, places, uploaded), t, formatter, isEdit);
  }

  /** The uploaded pictures in upload order, or nothing when any of them failed. */
  private uploadPictures(
    id: Id | undefined,
    pictures: readonly PickedImage[],
  ): Promise<UploadedImage[] | undefined> {
    return new Promise((resolve) => {
      const count = pictures.length;
      const shares: number[] = pictures.map(() => 0);
      const replies: (UploadedImage | undefined)[] = pictures.map(() => undefined);
      let replied = 0;
      let settled = false;
      let tasks: UploadTask[] = [];
      const settle = (result: UploadedImage[] | undefined) => {
        settled = true;
        if (!result) for (const task of tasks) task.cancel();
        resolve(result);
      };

      tasks = this.services.uploadImages(
        this.services.api.url_user_upload_image(),
        pictures,
        (fraction, _image, index) => {
          if (settled) return;
          shares[index] = (fraction * 100) / count;
          const progress = shares.reduce((sum, share) => sum + share, 0);
          this.setPosting(id, { ...this.postingOf(id), progress });
        },
        (reply, image, index) => {
          if (settled) return;
          const name = uploadedName(reply.data);
          if (name !== undefined)
            replies[index] = { name, width: image.width, height: image.height };
          replied += 1;
          if (replied < count) return;
          const all = replies.filter((entry): entry is UploadedImage => entry !== undefined);
          settle(all.length === count ? all : undefined);
        },
        () => {
          if (!settled) settle(undefined);
        },
      );
      // A failure reported while the uploads were still being started cancels them now.
      if (settled) for (const task of tasks) task.cancel();
    });
  }

  private async sendPost(
    post: SocialPostingData,
    images: readonly unknown[],
    t: Translate,
    formatter: PostFormatter,
    isEdit: boolean,
  ) {
    const final: SocialPostingData = { ...this.postingOf(post.id), progress: 100 };
    const postId = isEdit && isId(post.id) ? post.id : '';
    const form = postForm(post, images, isEdit);
    // One intent per post, kept from the first send through every "Thử lại": after a lost reply
    // the same key goes again, and the host answers with its first reply if it stored the post.
    let result: Result<APIResponse>;
    try {
      result = await this.postIntents.run(this.postIntents.item(mapKey(post.id ?? '')), (run) =>
        this.services.api.social_create_post(form, postId, run),
      );
    } catch {
      result = failed({ kind: 'transport' });
    }
    if (result.ok && statusOf(result.value) === STATUS_SUCCESS) {
      const { data } = result.value;
      const saved = isRecord(data) ? data.post : undefined;
      if (isRecord(saved) && isId(post.id)) this.updateSocialPost(post.id, formatter(saved));
    } else if (outcomeUnknown(result)) {
      this.services.flashShowMessage({ message: t('common:api.outcome.retry'), type: 'warning' });
      final.error = true;
    } else {
      const message = result.ok ? '' : failureText(result.failure, '');
      this.services.flashShowMessage({
        message: message || t('common:api.error.message'),
        type: 'danger',
      });
      final.error = true;
    }
    this.setPosting(post.id, final);
  }
}
