import { enTexts } from './enTexts';
import type { TextTree } from './types';
import { viTexts } from './viTexts';

export type { SameKeys, TextTree } from './types';
export { enTexts as en } from './enTexts';
export { namespaces, viTexts as vi, type Namespace } from './viTexts';

/** Every text of the app, by language and namespace. The app loads English only when chosen. */
export const resources = { vi: viTexts, en: enTexts } as const satisfies Record<
  string,
  Record<string, TextTree>
>;
