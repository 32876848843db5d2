/**
 * The sections of the component kit, in page order. Each is drawn with the test id
 * `kit-<name>`; the browser test walks this list.
 */
export const KIT_SECTIONS = [
  'Loading',
  'LoadingModal',
  'Indicator',
  'NoResult',
  'NoResultView',
  'CenterText',
  'ProgressBar',
  'Sticker',
  'PrimaryButton',
  'CallNavButton',
  'StoreChatButton',
  'RightButtonNavBar',
  'Container',
  'ScreenWrapper',
  'PopupConfirm',
  'ConfirmDialog',
  'ListOptions',
  'SectionHeading',
  'TitledList',
  'TagList',
  'InfoRow',
  'FloatingLabelInput',
  'TagLabel',
  'GridImages',
  'SocialActionPanel',
  'OverlappingIcons',
  'HighlightText',
  'NotiBadge',
  'DiscountBadge',
  'HTMLContent',
  'ProductItem',
  'ListProducts',
  'HomeCardList',
  'Skeletons',
] as const;

export type KitSectionName = (typeof KIT_SECTIONS)[number];

export const kitSectionTestId = (name: KitSectionName) => `kit-${name}`;
