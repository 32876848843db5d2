import { appConfig } from './appConfig';
import { contrastRatio, ICON_CONTRAST, TEXT_CONTRAST } from './contrast';

// The palette's readable colours read on every light surface a screen is drawn on, the grey
// scene background included; its fills carry white.

const { colors } = appConfig;
const SURFACES = ['#ffffff', '#f2f2f2', '#f0f0f0', '#eeeeee', colors.sceneBackground];

const entries = (name: string, table: Record<string | number, string>) =>
  Object.entries(table).map(([key, colour]) => [`${name}.${key}`, colour] as const);

const TEXT: (readonly [string, string])[] = [
  ['primaryText', colors.primaryText],
  ['logoText', colors.logoText],
  ['typography.text', colors.typography.text],
  ['typography.secondary', colors.typography.secondary],
  ['placeholder', colors.placeholder],
  ['text', colors.text],
  ...entries('status', colors.status),
  ...entries('delivery', colors.delivery),
  ...entries('orderStatus', colors.orderStatus),
  ...entries('paymentStatus', colors.paymentStatus),
];

const ICONS: (readonly [string, string])[] = [['icon', colors.icon]];

/** Colours that carry white text or a white glyph, with the contrast each needs. */
const FILLS: (readonly [string, string, number])[] = [
  ['sale', colors.sale, TEXT_CONTRAST],
  ['logoFill', colors.logoFill, ICON_CONTRAST],
  ...entries('status', colors.status).map(([name, c]) => [name, c, TEXT_CONTRAST] as const),
];

describe.each(SURFACES)('on %s', (surface) => {
  it.each(TEXT)('the text colour %s (%s) reads', (_, colour) => {
    expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
  it.each(ICONS)('the icon colour %s (%s) reads', (_, colour) => {
    expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(ICON_CONTRAST);
  });
});

it.each(FILLS)('white reads on the fill %s (%s)', (_, colour, minimum) => {
  expect(contrastRatio('#ffffff', colour)).toBeGreaterThanOrEqual(minimum);
});
