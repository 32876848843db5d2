import { createContext, useContext, useSyncExternalStore } from 'react';

import type { APIResponse } from '@/api/APIResponse';
import { uploadImages, type UploadTask } from '@/api/imageUpload';
import type { Lifetime } from '@/components/hooks/lifetime';
import type { PickedImage } from '@/helpers/imageHelpers';

export type UploadStatus = 'idle' | 'uploading' | 'done' | 'failed';

export interface UploadState {
  status: UploadStatus;
  /** Sent so far, 0 to 1. */
  progress: number;
}

/** Where an upload goes: a signed address, made when the upload starts. */
export type UploadURL = string | (() => string);

export interface UploadHandlers {
  onSuccess(reply: APIResponse): void;
  onFail(reason: unknown): void;
}

interface Entry {
  state: UploadState;
  image: PickedImage;
  url: UploadURL;
  handlers: UploadHandlers;
  task?: UploadTask;
}

const IDLE: UploadState = { status: 'idle', progress: 0 };

/**
 * The uploads of one chat view, keyed by message id: a message row that is drawn again (the list
 * recycles its rows) finds its upload under way or done and never starts a second one. Each
 * result goes once to the handlers of the row drawn last. Closing the view cancels what runs.
 */
export class ChatUploads implements Lifetime {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private isOpen = true;

  readonly state = (key: string): UploadState => this.entries.get(key)?.state ?? IDLE;

  readonly subscribe = (key: string, listener: () => void): (() => void) => {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  };

  /** Starts the upload of `key` unless one was started before; the handlers are kept anew. */
  begin(key: string, image: PickedImage, url: UploadURL, handlers: UploadHandlers): void {
    const known = this.entries.get(key);
    if (known) {
      known.handlers = handlers;
      return;
    }
    this.entries.set(key, { state: IDLE, image, url, handlers });
    this.send(key);
  }

  /** Sends a failed upload again. */
  retry(key: string): void {
    if (this.entries.get(key)?.state.status === 'failed') this.send(key);
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
    for (const entry of this.entries.values()) entry.task?.cancel();
    this.entries.clear();
  }

  private set(key: string, entry: Entry, state: UploadState): void {
    entry.state = state;
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }

  private send(key: string): void {
    const entry = this.entries.get(key);
    if (!entry || !this.isOpen) return;
    this.set(key, entry, { status: 'uploading', progress: 0 });
    // Signed now: an address signed long before would carry a stale time.
    const url = typeof entry.url === 'function' ? entry.url() : entry.url;
    const [task] = uploadImages(
      url,
      [entry.image],
      (fraction) => this.set(key, entry, { status: 'uploading', progress: fraction }),
      (reply) => {
        entry.task = undefined;
        this.set(key, entry, { status: 'done', progress: 1 });
        entry.handlers.onSuccess(reply);
      },
      (reason) => {
        entry.task = undefined;
        this.set(key, entry, { status: 'failed', progress: 0 });
        entry.handlers.onFail(reason);
      },
    );
    entry.task = task;
  }
}

// Rows drawn outside a chat view share one registry.
const shared = new ChatUploads();

export const ChatUploadsContext = createContext<ChatUploads>(shared);

/** The upload state of a message, kept current. */
export function useUploadState(key: string): UploadState {
  const uploads = useContext(ChatUploadsContext);
  return useSyncExternalStore(
    (listener) => uploads.subscribe(key, listener),
    () => uploads.state(key),
  );
}
