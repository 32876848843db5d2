// The phone-card package. Start-up code imports `./initialize` alone; this index carries the
// screens and widgets, for the feature that loads them on demand (the wallet's).
export { config } from './defaults';
export type { PhoneCardPackageConfig, PhoneCardRoute } from './config';
export {
  assertInitialized,
  initialize,
  INITIALIZED,
  isInitialized,
  NOT_INITIALIZED_MESSAGE,
  type PhoneCardOptions,
} from './initialize';
export { registerPhoneCardScreens } from './registerPhoneCardScreens';
export { PhoneCardScreen, PhoneCardScreen as default } from './topup/PhoneCardScreen';
export { ContactInput, type ContactInputProps } from './topup/ContactInput';
export { CardValueGrid } from './topup/CardValueGrid';
export { NetworkModal } from './topup/NetworkModal';
export { NetworkStrip } from './topup/NetworkStrip';
export { RecentCardsStrip } from './topup/RecentCardsStrip';
export { TopUpTab } from './topup/TopUpTab';
export { BuyCardTab } from './topup/BuyCardTab';
export { KPlusTab } from './topup/KPlusTab';
export type { BuyCardConfirmProps } from './topup/model';
export { BuyCardConfirm, DEFAULT_MESSAGES, type BuyCardMessages } from './confirm/BuyCardConfirm';
export { BuyCardSuccess, type BuyCardSuccessProps } from './confirm/BuyCardSuccess';
export { MdCardConfirmScreen } from './confirm/MdCardConfirmScreen';
export { usePinFlow, type PinFlowOptions, type PinTexts } from './pin/usePinFlow';
export { hasStoredPin, storeAcceptedPin } from './pin/pinStorage';
export { notePinMade, pinMadeThisRun, registerPin } from './pin/register';
export { connectSession } from './pin/session';
export { merge } from './merge';
export { joinEndpoint, phoneCardSignUrl } from './signing';
export {
  externalFetch,
  internalFetch,
  PackageFetchError,
  requestEnvelope,
  REQUEST_TIMEOUT_MS,
  type FieldValue,
  type PackageRequest,
} from './fetch';
export { replaceAll, SERVICE_TYPE, type ServiceType } from './constants';
export { getNetworkImage } from './networkImage';
export * from './normalize';
export { showMessage, type PackageMessage } from './showMessage';
export { SubmitButton, type SubmitButtonProps } from './widgets/SubmitButton';
export { OutcomeUnknown, type OutcomeUnknownProps } from './widgets/OutcomeUnknown';
export {
  FieldItem,
  FieldItemWrapper,
  type FieldItemProps,
  type FieldItemWrapperProps,
} from './widgets/FieldItem';
export { BottomSheet, type BottomSheetProps } from './widgets/BottomSheet';
export { SheetHeader, type SheetHeaderProps } from './widgets/SheetHeader';
export { PhoneCardBaseScreen } from './widgets/PhoneCardBaseScreen';
export { TabPager, type TabPagerProps } from './widgets/TabPager';
export { Contact, type ContactProps } from './contact/Contact';
export {
  foldVietnamese,
  PhoneContact,
  type NotInContactEntry,
  type PickedContact,
} from './contact/phoneContact';
export { initialsOf } from './contact/ContactRow';
export { CardHistory, type CardHistoryProps } from './history/CardHistory';
export { CardItem, type CardItemProps } from './history/CardItem';
export { CardHistoryItem } from './history/CardHistoryItem';
export type { ContactSceneProps, PhoneCardScene } from './scenes';
