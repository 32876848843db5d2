/*
 * Draws components one at a time and reads the colours off the rendered elements, so a changed
 * style is caught wherever it was set. `check` takes the text colour from `colourOf` and the
 * background from `backgroundOf`, or from its caller, and compares their contrast with the
 * minimum. It also adds the pair to `pairs`, which the tests share and the last hook counts. That
 * count needs the file to run as a whole: a single test run by name collects too few pairs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { findStackScene } from '@/app/router/sceneTable';
import { SceneNavBar } from '@/app/router/SceneNavBar';
import { SearchNavBar } from '@/app/router/SearchNavBar';
import { TabIcon } from '@/app/router/TabIcon';
import { DomainTag } from '@/app/domainSelector/DomainTag';
import { DOMAIN_TAGS } from '@/app/domainSelector/domainHistory';
import { NetworkStatusBanner } from '@/app/shell/NetworkStatusBanner';
import { AlertDialogHost } from '@/components/kit/AlertDialogHost';
import { InfoRow } from '@/components/kit/InfoRow';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { TagLabel } from '@/components/kit/TagLabel';
import { ModalLicense } from '@/components/sheets/ModalLicense';
import { appConfig } from '@/config/appConfig';
import { contrastRatio, ICON_CONTRAST, TEXT_CONTRAST } from '@/config/contrast';
import { i18n } from '@/i18n';
import { showDialog } from '@/platform/alert/dialogQueue';
import {
  createReachabilityFake,
  setReachabilityForTests,
  type ReachabilityFake,
} from '@/platform/network';
import { OpRegisterScreen } from '@/screens/account/OpRegisterScreen';
import { TextButton } from '@/screens/account/TextButton';
import { store } from '@/store/store';

// Every place where the build's light primary colour (and the logo's orange) meets text: as text
// or an icon on white, or with text drawn on it. Each pair is read from what the components draw, and its contrast is
// worked out: at least 4.5:1 for text, 3:1 for icons and large text.

jest.mock('@/components/web/HTMLContent', () => ({ HTMLContent: () => null }));
// Jest's Babel transform lifts the mocks above the imports, so the screens imported at the top
// already receive them. No test here opens a picker, so empty functions are enough.
jest.mock('@/screens/account/accountPickers', () => ({
  openProvincePicker: jest.fn(),
  openSalePointPicker: jest.fn(),
}));

type Element = TestInstance;

/**
 * A style can be nested arrays in which later entries win, and flattening gives the values that
 * count. An element without a style gives an empty object, so callers can read a property straight
 * away.
 */
function styleOf(element: Element) {
  return StyleSheet.flatten(element.props.style as never) ?? {};
}

/**
 * Throws instead of assuming a default: a colour inherited from an outer text is not followed, and
 * a guessed one would make the contrast check meaningless.
 */
function colourOf(element: Element): string {
  const { color } = styleOf(element);
  if (typeof color !== 'string') throw new Error('the element draws no colour of its own');
  return color;
}

/** The colour an element is drawn on: the nearest background around it, else white. */
function backgroundOf(element: Element): string {
  // Starts at the element itself, since a label can carry its own background, then climbs through
  // its parents. A transparent background counts as none, because what lies behind it shows
  // through.
  for (let node: Element | null = element; node; node = node.parent) {
    const { backgroundColor } = styleOf(node);
    if (typeof backgroundColor === 'string' && backgroundColor !== 'transparent') {
      return backgroundColor;
    }
  }
  return '#ffffff';
}

/**
 * Filled by `check` over the whole run and not emptied between tests.
 */
const pairs: { where: string; fg: string; bg: string; minimum: number }[] = [];

/**
 * Pass `bg` where the nearest background in the tree is not the one to compare with; an undefined
 * `bg` falls back to the search.
 */
function check(where: string, element: Element, minimum = TEXT_CONTRAST, bg?: string) {
  const pair = { where, fg: colourOf(element), bg: bg ?? backgroundOf(element), minimum };
  pairs.push(pair);
  // The place is part of both compared objects, so a failure names the pair that does not read
  // instead of reporting only that false is not true.
  expect({ where, ratio: contrastRatio(pair.fg, pair.bg) >= minimum }).toEqual({
    where,
    ratio: true,
  });
}

let network: ReachabilityFake;

// A new fake for each test, so a connection reported lost in one test does not reach the next.
beforeEach(() => {
  network = createReachabilityFake();
  setReachabilityForTests(network);
});

afterEach(() => setReachabilityForTests(undefined));

afterAll(() => {
  // The pairs looked at, for the record of what this test covers.
  expect(pairs.length).toBeGreaterThanOrEqual(14);
});

it('keeps the build colour and works its readable shades out from it', () => {
  expect(appConfig.colors.primary).toBe('#FBE7D1');
  // White on this colour has a contrast of about 1.2:1: its luminance is near 0.82, and 1.05 /
  // 0.87 is about 1.2. White text on it would be unreadable, hence the separate shades checked
  // below.
  expect(contrastRatio('#ffffff', appConfig.colors.primary)).toBeLessThan(1.5);
  expect(contrastRatio(appConfig.colors.primaryText, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  expect(
    contrastRatio(appConfig.colors.onPrimary, appConfig.colors.primary),
  ).toBeGreaterThanOrEqual(4.5);
});

it('the navigation bar: its title and back button on the primary bar', async () => {
  const def = findStackScene('cart');
  if (!def) throw new Error('no cart scene');
  await render(
    <SafeAreaProvider>
      <SceneNavBar def={def} params={{ title: 'Giỏ hàng' }} canGoBack t={i18n.t} />
    </SafeAreaProvider>,
  );
  // The test ids are built on the scene's key, `cart_1`, and not on the name `cart` it was looked
  // up by.
  const bar = screen.getByTestId('navbar-cart_1');
  // Checked first, because dark text would also pass against the white that `backgroundOf` falls
  // back to; this makes sure the bar really has the primary colour.
  expect(styleOf(bar).backgroundColor).toBe(appConfig.colors.primary);
  check('navigation-bar title', screen.getByTestId('navbar-cart_1-title'));
  // The button itself need not carry the colour, so the first element inside it that has one is
  // taken as the icon.
  const backIcon = screen
    .getByTestId('navbar-cart_1-back')
    .queryAll((node) => typeof styleOf(node).color === 'string')[0];
  if (!backIcon) throw new Error('no back icon');
  check('navigation-bar back icon', backIcon, ICON_CONTRAST);
});

it('a close button asked for in white: drawn in the bar tint where white would not read', async () => {
  const def = findStackScene('internetBanking');
  if (!def) throw new Error('no internet banking scene');
  await render(
    <SafeAreaProvider>
      <SceneNavBar def={def} params={{}} canGoBack t={i18n.t} />
    </SafeAreaProvider>,
  );
  const bar = screen.getByTestId('navbar-internetBanking_1');
  const icon = screen
    .getByTestId('navbar-internetBanking_1-close')
    .queryAll((node) => typeof styleOf(node).color === 'string')[0];
  if (!icon) throw new Error('no close icon');
  // The bar's colour is handed over, so the icon is measured against the bar even if something
  // between them has a background of its own.
  check('close icon on the bar', icon, ICON_CONTRAST, styleOf(bar).backgroundColor as string);
});

it('the search bar: its cancel button on the primary bar', async () => {
  await render(
    <SafeAreaProvider>
      <SearchNavBar />
    </SafeAreaProvider>,
  );
  check('search bar cancel', screen.getByText('Hủy'));
});

it('the focused tab: its icon and label on the white tab bar', async () => {
  await render(<TabIcon focused iconName="bell" iconLabel="Thông báo" testID="tab" />);
  check('focused tab label', screen.getByText('Thông báo'));
  // The label has a colour too, so it is left out by identity; the first coloured element that
  // remains is the glyph.
  const glyph = screen
    .getByTestId('tab')
    .queryAll(
      (node) => typeof styleOf(node).color === 'string' && node !== screen.getByText('Thông báo'),
    )[0];
  if (!glyph) throw new Error('no tab glyph');
  check('focused tab icon', glyph, ICON_CONTRAST);
});

it('an enabled primary button: its label on the primary colour', async () => {
  await render(<PrimaryButton title="Thay đổi" />);
  const label = screen.getByText('Thay đổi');
  // Proves that the search found the button's fill and did not run on to the white fallback.
  expect(backgroundOf(label)).toBe(appConfig.colors.primary);
  check('primary button label', label);
});

it('links: a link row and the agreement link of the registration', async () => {
  await render(<InfoRow data={{ title: 'Website', value: 'belvo.vn', isLink: true }} />);
  check('link row', screen.getByText('belvo.vn'));

  // The registration is drawn with a store and a user in the shared store. Nothing here resets
  // them, so they are still set in the tests that follow.
  store.setStoreData({ id: 3601 });
  store.setUserInfo({ id: 1 });
  await render(<OpRegisterScreen name_props="Lan" />);
  check('agreement link', screen.getByTestId('op-register-eula-link'));
  const bar = screen.getByTestId('op-register-submit');
  check(
    'register bar label',
    screen.getByText('ĐĂNG KÝ'),
    TEXT_CONTRAST,
    styleOf(bar).backgroundColor as string,
  );
});

it('the agreement sheet: "Tôi đồng ý" and a required box on the white sheet', async () => {
  await render(
    <ModalLicense
      content="Điều khoản"
      agreeTitle="Tôi đồng ý"
      checkboxes={[{ label: 'Tôi đã đọc', required: true, confirmed: true }]}
    />,
  );
  // White is given by hand here and below, so these two checks do not follow the sheet's own
  // background: if that changes, the value must change too.
  check('"Tôi đồng ý"', screen.getByText('Tôi đồng ý'), TEXT_CONTRAST, '#ffffff');
  // The component adds the mark to the label of a required box, so the text is looked up with it.
  check('required box label', screen.getByText('Tôi đã đọc (*)'), TEXT_CONTRAST, '#ffffff');
});

it('the network banner: its OK on the primary colour and its icon and texts', async () => {
  await render(<NetworkStatusBanner />);
  // The banner is mounted first and the lost connection reported afterwards; `act` lets the
  // resulting redraw finish before the texts are looked up.
  await act(async () => network.report(false));
  const ok = screen.getByText('OK');
  check('banner OK', ok);
  check('banner message', screen.getByText('Vui lòng kiểm tra lại cài đặt internet của bạn.'));
  const icon = screen.getByTestId('network-banner-icon');
  // The icon is measured against a background given by hand, unlike the OK and the message, whose
  // backgrounds are searched for.
  check('banner icon', icon, ICON_CONTRAST, '#fafafa');
  await act(async () => fireEvent.press(screen.getByTestId('network-banner-ok')));
});

it('tags: the domain tags and the tag label on their colours', async () => {
  await render(
    <>
      {Object.values(DOMAIN_TAGS).map((tag) => (
        <DomainTag
          key={tag.label}
          label={tag.label}
          containerStyle={{ backgroundColor: tag.color }}
        />
      ))}
      <TagLabel label="Mới" animate={false} />
    </>,
  );
  // Each label was drawn in a container filled with its tag's colour, so a tag added to
  // `DOMAIN_TAGS` is checked without a change here. The labels must differ, since `getByText`
  // throws when two elements match.
  for (const tag of Object.values(DOMAIN_TAGS))
    check(`tag ${tag.label}`, screen.getByText(tag.label));
  check('tag label on the primary colour', screen.getByText('Mới'));
});

it("sign-in's way on: the logo's orange as text on white", async () => {
  await render(<TextButton title="Tiếp tục" onPress={() => undefined} />);
  // With no background given, the search climbs from the text and ends at white if nothing around
  // it is filled.
  check('sign-in continue', screen.getByText('Tiếp tục'));
});

it("the app's own dialog: its buttons on white", async () => {
  await render(<AlertDialogHost />);
  // The dialog is asked for by a plain function call outside the rendered tree, so `act` is needed
  // for the mounted host to draw it before the buttons are looked up.
  await act(async () =>
    showDialog({
      title: 'Gọi điện',
      buttons: [{ text: 'Huỷ', style: 'cancel' }, { text: 'Gọi' }],
      cancelable: true,
    }),
  );
  check('dialog button', screen.getByText('Gọi'));
  check('dialog cancel button', screen.getByText('Huỷ'));
  await act(async () => fireEvent.press(screen.getByText('Gọi')));
});
