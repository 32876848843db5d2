/*
 * Describes the Gold member form as data: its fields, its validation and the values it opens with.
 * `GoldFieldName` ties the parts together, since the field table, the schema, the starting values
 * and the previews are all keyed by the same five names. A user record goes through
 * `startingValues` for what is submitted and through `startingPreviews` for what is displayed.
 */
import { z } from 'zod';

import { textOf } from '@/helpers/read';

export const REQUIRED_MESSAGE = 'Vui lòng nhập trường này';
export const EMAIL_MESSAGE = 'Vui lòng nhập đúng định dạng email';

export type GoldFieldName =
  'email' | 'id_card' | 'image_id_card_front' | 'image_id_card_back' | 'bank_account';

export interface GoldField {
  label: string;
  name: GoldFieldName;
  type: 'email' | 'number' | 'name' | 'photo';
  /** The user record's member that holds the stored value for display. */
  serverName?: string;
}

/** The form's fields in drawing order. */
export const GOLD_MEMBER_FORM_FIELDS = {
  EMAIL: { label: 'Email *', name: 'email', type: 'email', serverName: 'gold_member_email' },
  ID_CARD: { label: 'Số CMND *', name: 'id_card', type: 'number' },
  IMAGE_ID_CARD_FRONT: {
    label: 'Ảnh CMND (mặt trước) *',
    name: 'image_id_card_front',
    type: 'photo',
    serverName: 'gold_member_image_id_card_front',
  },
  IMAGE_ID_CARD_BACK: {
    label: 'Ảnh CMND (mặt sau) *',
    name: 'image_id_card_back',
    type: 'photo',
    serverName: 'gold_member_image_id_card_back',
  },
  BANK_ACCOUNT: {
    label: 'Tài khoản ngân hàng (cú pháp: [số tk], [tên chủ tk], [tên ngân hàng]) *',
    name: 'bank_account',
    type: 'name',
  },
} as const satisfies Record<string, GoldField>;

/**
 * `Object.values` follows the order of declaration, so moving an entry in the table moves it in
 * this list.
 */
export const GOLD_FIELD_LIST: readonly GoldField[] = Object.values(GOLD_MEMBER_FORM_FIELDS);

/**
 * Every value is text, the ID number too: '012345678' keeps its leading zero.
 */
export type GoldMemberValues = Record<GoldFieldName, string>;

const required = z.string().min(1, REQUIRED_MESSAGE);

/**
 * `pipe` runs the e-mail check only after `required` passes, so '' gives just `REQUIRED_MESSAGE`,
 * while 'lan@' gets past it and gives `EMAIL_MESSAGE`.
 */
export const goldMemberSchema = z.object({
  email: required.pipe(z.email(EMAIL_MESSAGE)),
  id_card: required,
  image_id_card_front: required,
  image_id_card_back: required,
  bank_account: required,
});

/** The form's starting values: the user record's stored ones (the e-mail from its Gold copy). */
export function startingValues(
  user: Readonly<Record<string, unknown>> | undefined,
): GoldMemberValues {
  return {
    email: textOf(user?.gold_member_email),
    id_card: textOf(user?.id_card),
    image_id_card_front: textOf(user?.image_id_card_front),
    image_id_card_back: textOf(user?.image_id_card_back),
    bank_account: textOf(user?.bank_account),
  };
}

/** The stored photos' preview addresses, by field name. */
export function startingPreviews(
  user: Readonly<Record<string, unknown>> | undefined,
): Partial<Record<GoldFieldName, string>> {
  const previews: Partial<Record<GoldFieldName, string>> = {};
  for (const field of [
    GOLD_MEMBER_FORM_FIELDS.IMAGE_ID_CARD_FRONT,
    GOLD_MEMBER_FORM_FIELDS.IMAGE_ID_CARD_BACK,
  ]) {
    const url = textOf(user?.[field.serverName]);
    // A photo without a stored address gets no key at all, so a lookup gives undefined and not ''.
    if (url) previews[field.name] = url;
  }
  return previews;
}
