import { viFeatureTexts } from './viFeatureTexts';
import { viStartTexts } from './viStartTexts';

export { namespaces, type Namespace } from './namespaces';

/** Every Vietnamese text, by namespace, in the order of `namespaces`. */
export const viTexts = { ...viStartTexts, ...viFeatureTexts } as const;
