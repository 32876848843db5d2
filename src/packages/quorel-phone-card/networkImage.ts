import type { ImageSourcePropType } from 'react-native';

import gmobile from './assets/gmobile.png';
import kplus from './assets/kplus.jpg';
import mobifone from './assets/mobifone.png';
import vietnamobile from './assets/vietnamobile.png';
import viettel from './assets/viettel.png';
import vinaphone from './assets/vinaphone.png';

const PHONE_KINDS = ['phone_card', 'phone_prepaid', 'phone_postpaid', 'phone_card_prepaid'];

const LOGOS = new Map<string, ImageSourcePropType>([
  ...PHONE_KINDS.flatMap((kind) => [
    [`${kind}_viettel`, viettel] as const,
    [`${kind}_mobifone`, mobifone] as const,
    [`${kind}_vinaphone`, vinaphone] as const,
    [`${kind}_vietnamobile`, vietnamobile] as const,
    [`${kind}_gtel`, gmobile] as const,
  ]),
  ['internet_paid_viettel', viettel],
  ['kplus_prepaid', kplus],
]);

/** The logo of a provider type code; none for a code the package does not know. */
export function getNetworkImage(type: string): ImageSourcePropType | undefined {
  return LOGOS.get(type);
}
