// Compile-time checks of the feature tables, run by the type-check: each line marked as an
// expected error must stay one, every other line must compile. Nothing here runs.
import type { FeatureName } from './featureScenes';
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';
import type { PhoneCardScene } from '@/packages/quorel-phone-card';
import type { BookingScene } from '@/screens/booking/feature';
import type { walletFeature } from '@/screens/wallet';

const Screen = () => null;

export function featureTableChecks(): void {
  const booking = {
    [routes.booking]: Screen,
    [routes.modalCalendar]: Screen,
    [routes.schedule]: Screen,
    [routes.productSchedule]: Screen,
    [routes.scheduleConfirm]: Screen,
  };
  registerScreens<BookingScene>(booking);

  const { [routes.scheduleConfirm]: _left, ...withoutOne } = booking;
  // @ts-expect-error a scene of the feature left out
  registerScreens<BookingScene>(withoutOne);

  // @ts-expect-error a scene of another feature
  registerScreens<BookingScene>({ ...booking, [routes.modalPicker]: Screen });

  // @ts-expect-error without the feature's scene type no scene is taken
  registerScreens({ [routes.booking]: Screen });

  // @ts-expect-error a screen reads its properties as unknown and narrows them
  registerScreens<'webview'>({ [routes.webview]: (props: { url: string }) => props.url });
}

// A feature typed as plain `FeatureScenes` would make every name text, and `featureCode` would
// no longer be checked against the table.
export const namesAreLiterals: string extends FeatureName ? never : true = true;

// The wallet's chunk holds every scene of the phone-card package's.
export const phoneCardInWallet: [
  Exclude<PhoneCardScene, (typeof walletFeature.scenes)[number]>,
] extends [never]
  ? true
  : never = true;
