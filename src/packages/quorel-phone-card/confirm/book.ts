import { config } from '../defaults';
import type { IntentRun } from '@/api/idempotency';
import { requestEnvelope, type FieldValue } from '../fetch';
import type { BuyCardConfirmProps } from '../topup/model';
import type { APIResponse } from '@/api/APIResponse';
import { IDEMPOTENCY_HEADER } from '@/api/idempotency';
import type { Result } from '@/api/result';
import { readNumber, readText } from '@/helpers/read';

/** The flow of the purchases of one service: one intent for its tab and its confirmation. */
export const purchaseFlow = (serviceId: string | number | undefined): string =>
  `phone-card:${serviceId ?? ''}`;

/** What one purchase asks for, to tell it from another; the PIN is not part of it. */
export function bookIntentText(fields: Record<string, FieldValue>): string {
  return Object.entries(fields)
    .filter(([name]) => name !== 'pw4n')
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
}

/**
 * The booking's fields, in the order the back end reads them. A card purchase has neither a
 * number nor a card number: its `code` is empty.
 */
export function bookFields(
  props: Pick<
    BuyCardConfirmProps,
    'quantity' | 'contactPhone' | 'cardNumber' | 'card' | 'network' | 'wallet' | 'times' | 'option'
  >,
  pin: string,
): Record<string, FieldValue> {
  const fields: Record<string, FieldValue> = {
    quantity: props.quantity ?? 0,
    code: props.contactPhone || props.cardNumber || '',
    price: props.card.price,
    service_id: props.network.id,
    zone_code: readText(props.wallet?.zone_code) ?? '',
    pw4n: pin,
  };
  if (props.times !== undefined && props.times !== '') {
    fields.times = readNumber(props.times) ?? props.times;
    if (props.option !== undefined) fields.option = props.option;
  }
  return fields;
}

/**
 * Books a top-up or card purchase, under one key per confirmation, so that a repeat does it once.
 * It is not dropped with the screen: money may already have moved.
 */
export function bookPurchase(
  fields: Record<string, FieldValue>,
  run: IntentRun,
): Promise<Result<APIResponse>> {
  const result = requestEnvelope(config.rest?.book ?? '/apiService/book', {
    method: 'POST',
    body: fields,
    headers: { [IDEMPOTENCY_HEADER]: run.idempotencyKey },
  });
  // Whatever came back, the wallet may have changed: the user record is read again.
  void result.then(() => config.session?.refresh?.());
  return result;
}
