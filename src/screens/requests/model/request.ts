import { isOn, readNumber, readRecord, readRecords, readText } from '@/helpers/read';

/** A request's status code that means closed; every other value is open. */
export const CLOSED_STATUS = 4;
export const OPEN_STATUS = 0;

export type Fields = Readonly<Record<string, unknown>>;

export interface RequestImage {
  /** The image host's file name: what the app sends back. */
  name: string;
  /** Where it is drawn from. */
  url: string;
}

/** What a request concerns, as the tag line shows it. */
export interface RequestObject {
  warrantyCode: string;
  title: string;
  record: Fields;
}

/** A feedback or complaint request, narrowed; `record` is the request as the back end sent it. */
export interface RequestTicket {
  id: string;
  title: string;
  codeType: string;
  requestType: string;
  content: string;
  images: RequestImage[];
  status: string;
  statusId: number;
  color: string;
  textColor: string;
  /** The staff member's name, only when someone handles the request. */
  adminName: string;
  created: string;
  unread: string;
  objectType?: string;
  objectId?: string;
  object?: RequestObject;
  record: Fields;
}

const text = (record: Fields, name: string): string => readText(record[name]) ?? '';

export function readRequestObject(value: unknown): RequestObject | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  return { warrantyCode: text(record, 'warranty_code'), title: text(record, 'title'), record };
}

export function readRequestImages(value: unknown): RequestImage[] {
  return readRecords(value)
    .map((image) => ({ name: text(image, 'name'), url: text(image, 'url_image') }))
    .filter((image) => image.name !== '' || image.url !== '');
}

/** A request of a reply; every member is optional for the app, so only a non-record is none. */
export function readRequest(value: unknown): RequestTicket | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const objectType = readText(record.object_type);
  const objectId = readText(record.object_id);
  const object = readRequestObject(record.object);
  return {
    id: text(record, 'id'),
    title: text(record, 'title'),
    codeType: text(record, 'code_type'),
    requestType: text(record, 'request_type'),
    content: text(record, 'content'),
    images: readRequestImages(record.images),
    status: text(record, 'status'),
    statusId: readNumber(record.status_id) ?? OPEN_STATUS,
    color: text(record, 'color'),
    textColor: text(record, 'textColor'),
    adminName: isOn(record.admin_id) ? text(record, 'admin_name') : '',
    created: text(record, 'created'),
    unread: text(record, 'unread'),
    ...(objectType ? { objectType } : {}),
    ...(objectId ? { objectId } : {}),
    ...(object ? { object } : {}),
    record,
  };
}

export function readRequests(value: unknown): RequestTicket[] {
  return readRecords(value)
    .map(readRequest)
    .filter((r): r is RequestTicket => r !== undefined);
}

/** One type a shop offers for its requests, ready for the value picker. */
export interface RequestType {
  id: string;
  title: string;
  label: string;
  value: string;
}

export function readRequestTypes(value: unknown): RequestType[] {
  return readRecords(value)
    .map((record) => {
      const id = text(record, 'id');
      const title = text(record, 'title');
      return { ...record, id, title, label: title, value: id };
    })
    .filter((type) => type.id !== '');
}

export const isClosed = (request: RequestTicket | undefined): boolean =>
  request?.statusId === CLOSED_STATUS;

/** The status a change asks for: a closed request reopens, any other closes. */
export const nextStatus = (request: RequestTicket | undefined): number =>
  isClosed(request) ? OPEN_STATUS : CLOSED_STATUS;

export interface RequestMenu {
  options: string[];
  destructiveButtonIndex?: number;
}

export const MENU_EDIT = 0;
export const MENU_STATUS = 1;

/** The detail's "more" menu: edit, close or reopen, cancel; closing is marked destructive. */
export function requestMenu(
  request: RequestTicket | undefined,
  t: (key: string) => string,
): RequestMenu {
  const closed = isClosed(request);
  return {
    options: [
      t('common:edit'),
      closed ? t('request:reopenRequest') : t('request:closeRequest'),
      t('common:cancel'),
    ],
    ...(closed ? {} : { destructiveButtonIndex: MENU_STATUS }),
  };
}

export interface RequestFormValues {
  title: string;
  code_type: string;
  content: string;
}

/**
 * The body of a creation or an edit. "images" is made from the pictures the form shows now: the
 * names joined by ",", or the empty text. Without an object its two fields stay unset and go out
 * as the form encoder writes an unset value.
 */
export function requestBody(
  values: RequestFormValues,
  images: readonly RequestImage[],
  objectType: string | undefined,
  objectId: string | undefined,
) {
  return {
    title: values.title,
    code_type: values.code_type,
    content: values.content,
    images: images.map((image) => image.name).join(','),
    // As the request encoder writes an unset value, which is what the back end reads today.
    object_type: objectType ?? String(undefined),
    object_id: objectId ?? String(undefined),
  };
}
