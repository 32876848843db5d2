import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import { type APIResponse } from '@/api/APIResponse';
import { uploadPicture } from '@/api/pictureUpload';
import { mapResult, readResult, type Result } from '@/api/result';
import { type PickedImage } from '@/helpers/imageHelpers';
import { readRecord, readText } from '@/helpers/read';
import { localFiles } from '@/platform/localFiles';
import type { Id } from '@/helpers/id';
import { readChatMessages, type ChatMessage, type ChatUser } from '@/screens/chat';

import {
  readRequest,
  readRequestObject,
  readRequests,
  readRequestTypes,
  type Fields,
  type RequestImage,
  type RequestObject,
  type RequestTicket,
  type RequestType,
} from './model/request';
import { readWarranties, readWarranty, type Warranty } from './model/warranty';

// The requests of the request, request thread and warranty screens. Each resolves to a Result.

/** The image host's upload address, signed now. */
export function signedUploadURL(): string {
  return APIHandler.url_user_upload_image();
}

/** The stored name of an uploaded picture, from the image host's reply. */
export function uploadedImageName(reply: APIResponse): string | undefined {
  return readText(readRecord(reply.data)?.name) || undefined;
}

export interface RoomRequests {
  requests: RequestTicket[];
  object?: RequestObject;
}

/** The requests of a shop's room, in the back end's order. */
export async function loadRequests(
  siteId: Id,
  roomId: Id,
  signal?: AbortSignal,
): Promise<Result<RoomRequests>> {
  const result = await APIHandler.request('site_requests_room', [siteId, roomId], { signal });
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    if (!data) return undefined;
    const object = readRequestObject(data.object);
    return { requests: readRequests(data.requests), ...(object ? { object } : {}) };
  });
}

/** The types the shop offers in a room. */
export async function loadRequestTypes(
  siteId: Id,
  roomId: Id,
  signal?: AbortSignal,
): Promise<Result<RequestType[]>> {
  const result = await APIHandler.request('site_request_types_room', [siteId, roomId], { signal });
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    return data ? readRequestTypes(data.request_types) : undefined;
  });
}

export type RequestBody = Readonly<Record<string, string>>;

/** A saved request and the back end's word on it. */
export interface Saved {
  request?: RequestTicket;
  message: string;
}

function saved(reply: APIResponse): Saved {
  const request = readRequest(readRecord(reply.data)?.request);
  return { ...(request ? { request } : {}), message: reply.message ?? '' };
}

export async function createRequest(
  siteId: Id,
  roomId: Id,
  body: RequestBody,
  run: IntentRun,
): Promise<Result<Saved>> {
  const result = await APIHandler.request('site_request_room', [siteId, roomId, { ...body }], run);
  return mapResult(result, saved);
}

export async function updateRequest(
  siteId: Id,
  requestId: Id,
  body: RequestBody,
  run: IntentRun,
): Promise<Result<Saved>> {
  const result = await APIHandler.request(
    'site_update_request',
    [siteId, requestId, { ...body }],
    run,
  );
  return mapResult(result, saved);
}

/** One request with its thread, newest first, and the user as the thread knows them. */
export interface RequestDetailData {
  request?: RequestTicket;
  comments: ChatMessage[];
  user?: ChatUser;
  record: Fields;
}

function readUser(value: unknown): ChatUser | undefined {
  const record = readRecord(value);
  const id = readText(record?._id);
  if (!record || !id) return undefined;
  return { _id: id, name: readText(record.name) ?? '', avatar: readText(record.avatar) ?? '' };
}

export async function loadRequestDetail(
  siteId: Id,
  roomId: Id,
  requestId: Id,
  signal?: AbortSignal,
): Promise<Result<RequestDetailData>> {
  const result = await APIHandler.request('site_detail_request_room', [siteId, roomId, requestId], {
    signal,
  });
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    if (!data) return undefined;
    const request = readRequest(data.request);
    const user = readUser(data.main_user);
    return {
      ...(request ? { request } : {}),
      comments: readChatMessages(data.comments) ?? [],
      ...(user ? { user } : {}),
      record: data,
    };
  });
}

export type CommentBody = { content: string } | { image: string };

/** Posts a comment; a success carries the whole thread, unless its reply has none. */
export async function commentRequest(
  siteId: Id,
  roomId: Id,
  requestId: Id,
  body: CommentBody,
  run: IntentRun,
): Promise<Result<ChatMessage[] | undefined>> {
  const result = await APIHandler.request(
    'site_comment_request_room',
    [siteId, roomId, requestId, { ...body }],
    run,
  );
  return mapResult(result, (reply) => {
    const data = readRecord(reply.data);
    // No member is no thread, not an empty one.
    return data && data.comments !== undefined ? readChatMessages(data.comments) : undefined;
  });
}

/** Closes (4) or reopens (0) a request. */
export async function changeRequestStatus(
  siteId: Id,
  roomId: Id,
  requestId: Id,
  statusId: number,
  run: IntentRun,
): Promise<Result<Saved>> {
  const result = await APIHandler.request(
    'site_update_status_request_room',
    [siteId, roomId, requestId, { status_id: statusId }],
    run,
  );
  return mapResult(result, saved);
}

/** The form's picture, as the image host stored it. */
export function uploadRequestImage(
  image: PickedImage,
  signal?: AbortSignal,
): Promise<Result<RequestImage>> {
  return uploadPicture(image, signal);
}

/** A photo the camera took is the app's own copy: it goes once it is uploaded. */
export function removeTakenPhoto(image: PickedImage): void {
  const path = image.path ?? image.uri;
  if (path)
    localFiles()
      .remove(path)
      .catch(() => undefined);
}

/** The signed-in user's warranties. */
export async function loadWarranties(signal?: AbortSignal): Promise<Result<Warranty[]>> {
  const result = await APIHandler.request('user_list_warranty', [], { signal });
  return readResult(result, (reply) =>
    reply.data === undefined ? undefined : readWarranties(reply.data),
  );
}

export async function loadWarranty(id: Id, signal?: AbortSignal): Promise<Result<Warranty>> {
  const result = await APIHandler.request('user_warranty_detail', [id], { signal });
  return readResult(result, (reply) => readWarranty(reply.data));
}
