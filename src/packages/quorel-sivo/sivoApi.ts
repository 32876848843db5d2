import { config, SIVO_SERVICE_ID } from './config';
import { narrowAPIResponse, type APIResponse } from '@/api/APIResponse';
import { readRecord, readText } from '@/helpers/read';
import { time } from '@/helpers/utils';

import {
  externalFetch,
  PackageFetchError,
  type FieldValue,
  type PackageRequest,
} from '../shared/packageFetch';
import { packageSignUrl } from '../shared/packageSigning';
import { serviceIdOf } from './ids';

export { serviceIdOf } from './ids';

/** Every request of the package ends within this time; its screen then shows the failure. */
export const SIVO_TIMEOUT_MS = 15_000;

export type SivoForm = Readonly<Record<string, FieldValue>>;

/** The envelope of a partner reply: its status, message and the rest as it came. */
export type PartnerReply = Readonly<Record<string, unknown>> & {
  readonly status: unknown;
  readonly message?: unknown;
};

/** True for a reply whose `status` is the package's success code, as a number or as text. */
export function isSuccess(reply: { status?: unknown } | undefined): boolean {
  if (!reply) return false;
  const success = config.httpCode?.success ?? 200;
  const status = reply.status;
  return (
    (typeof status === 'number' || typeof status === 'string') && String(status) === String(success)
  );
}

/** The reply's message, when it carries one. */
export const replyMessage = (reply: { message?: unknown } | undefined): string | undefined =>
  readText(reply?.message);

function narrowPartnerReply(body: unknown): PartnerReply {
  const record = readRecord(body);
  if (!record) throw new PackageFetchError({ kind: 'malformed' });
  return { ...record, status: record.status };
}

const rest = () => {
  if (!config.rest) throw new PackageFetchError({ kind: 'transport' });
  return config.rest;
};

const language = () => config.language ?? 'vi';

/** The maker's host, the path and the package's signature. */
const makerUrl = (path: string) => urlFor(`${rest().quorelEndPoint().replace(/\/+$/, '')}${path}`);

const partnerUrl = (path: string) => `${rest().endPoint().replace(/\/+$/, '')}${path}`;

/** One request; the body of a reply of any HTTP status, parsed as JSON. */
export function handleCallApi(
  url: string,
  headers: Readonly<Record<string, string>> = {},
  method: PackageRequest['method'] = 'GET',
  body?: SivoForm,
): Promise<unknown> {
  return externalFetch(url, {
    method,
    headers,
    ...(body ? { body } : {}),
    timeoutMs: SIVO_TIMEOUT_MS,
    anyStatus: true,
    exactHeaders: true,
  });
}

/** The address with the package's signed query appended. */
export function urlFor(url: string, now: () => number = time): string {
  return packageSignUrl(url, config.private, config.device, now);
}

async function partnerRead(path: string): Promise<PartnerReply> {
  return narrowPartnerReply(await handleCallApi(partnerUrl(path), { language: language() }));
}

export function getCategories(): Promise<PartnerReply> {
  return partnerRead(rest().categories);
}

export function getListServices(
  category: string | number,
  keyword: string,
  page: number,
  limit: number,
): Promise<PartnerReply> {
  return partnerRead(rest().listService(String(category), keyword, page, limit));
}

export function getServiceDetail(id: unknown): Promise<PartnerReply> {
  const service = serviceIdOf(id);
  if (service === undefined) {
    return Promise.reject(new PackageFetchError({ kind: 'pathArgument', message: 'service id' }));
  }
  return partnerRead(rest().serviceDetail(service));
}

const ACCEPT_JSON = { Accept: 'application/json' };

async function makerCall(path: string, body?: SivoForm): Promise<APIResponse | undefined> {
  try {
    const reply = await handleCallApi(makerUrl(path), ACCEPT_JSON, body ? 'POST' : 'GET', body);
    return narrowAPIResponse(reply);
  } catch {
    return undefined;
  }
}

/** The user's bookings of this partner; nothing on any failure. */
export function getListOrderHistory(page = 0, limit = 20): Promise<APIResponse | undefined> {
  return makerCall(rest().orders(page, limit));
}

export interface BookingRequest {
  service: string | number;
  phone: string;
  location: string;
  name: string;
  message: string;
  appoint: string;
  latlng: string;
}

const requestForm = (r: BookingRequest): SivoForm => ({
  service: r.service,
  phone: r.phone,
  location: r.location,
  latlng: r.latlng,
  name: r.name,
  message: r.message,
  appoint: r.appoint,
});

/** Sends the booking to the partner, with the partner authorization; rejects on failure. */
export async function createRequest(request: BookingRequest): Promise<PartnerReply> {
  const authorization = config.private?.partnerAuthorization ?? '';
  const reply = await handleCallApi(
    partnerUrl(rest().createRequest),
    { Authorization: authorization, language: language() },
    'POST',
    requestForm(request),
  );
  return narrowPartnerReply(reply);
}

export interface ServiceBook {
  code: string;
  order_id: string;
  phone: string;
  location: string;
  customerName: string;
  description: string;
  appoint: string;
  latlng: string;
}

/** Records the booking with the maker; nothing on any failure. */
export function saveServiceBook(book: ServiceBook): Promise<APIResponse | undefined> {
  return makerCall(rest().book, {
    service_id: SIVO_SERVICE_ID,
    order_id: book.order_id,
    code: book.code,
    phone: book.phone,
    location: book.location,
    customerName: book.customerName,
    description: book.description,
    appoint: book.appoint,
    latlng: book.latlng,
  });
}

/**
 * Hands the booking to the configured webhook. The partner authorization stays with the partner:
 * the webhook gets none. Without an address nothing is sent and the call fails.
 */
export async function callWebHook(
  request: BookingRequest,
  partnerReply: unknown,
): Promise<unknown> {
  const address = config.private?.webhookUrl;
  if (!address) throw new PackageFetchError({ kind: 'transport' });
  return handleCallApi(address, { language: language() }, 'POST', {
    ...requestForm(request),
    request: JSON.stringify(partnerReply ?? null),
  });
}

export const sivoApi = {
  handleCallApi,
  urlFor,
  getCategories,
  getListServices,
  getServiceDetail,
  getListOrderHistory,
  createRequest,
  saveServiceBook,
  callWebHook,
};
