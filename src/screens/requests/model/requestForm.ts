/*
 * Describes the request form's fields and validates its three text values with zod; pictures are
 * optional and have no rule in the schema.
 */
import { z } from 'zod';

export const REQUIRED_MESSAGE = 'Vui lòng nhập trường này';

/** The form's fields in drawing order. */
export const REQUEST_FORM_FIELDS = {
  TITLE: { label: 'Tiêu đề *', name: 'title', kind: 'text', required: true },
  REQUEST_TYPE: { label: 'Loại phản ánh *', name: 'code_type', kind: 'chooser', required: true },
  CONTENT: { label: 'Nội dung *', name: 'content', kind: 'multiline', required: true },
  IMAGES: { label: 'Hình ảnh', name: 'images', kind: 'images', required: false },
} as const;

/**
 * Trimming runs before the length check, so a value of spaces fails as empty.
 */
const required = z.string().trim().min(1, REQUIRED_MESSAGE);
export const requestSchema = z.object({ title: required, code_type: required, content: required });
