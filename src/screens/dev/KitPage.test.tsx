/*
 * Renders the whole page in each test and finds its parts by test id: the sections in order, the
 * sample grids, the panel and badge texts, and the dialog and modal opening and closing. The
 * router and the HTML host are mocked, so neither runs here. Timers are fake throughout, which
 * means the modal's delay passes only when a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { KitPage, LOADING_MODAL_MS } from './KitPage';
import { KIT_SECTIONS } from './kitSections';

jest.mock('@/app/router', () => ({ push: jest.fn(), pop: jest.fn() }));
// The phone's web view has no test double; the kit only needs the host drawn.
jest.mock('@/components/web/HTMLContentHost', () => {
  // Jest lifts this call above the imports, so the factory can't use names imported by the file
  // and has to fetch React and View itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HTMLContentHost: () => createElement(View, { testID: 'web-view' }) };
});

// Faked before the page renders, so that the timer started by a press is already a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps text lookups inside one section; a short text such as "4" could turn up elsewhere on the
 * page.
 */
const section = (name: (typeof KIT_SECTIONS)[number]) => within(screen.getByTestId(`kit-${name}`));

it('draws one section per component of the kit, in order, each titled by its name', async () => {
  await render(<KitPage />);

  // The capital after "kit-" picks out section ids; controls inside them go on in lower case, as
  // in "kit-grid-1" or "kit-open-loading-modal".
  const sections = screen.getAllByTestId(/^kit-[A-Z]/);
  expect(sections.map((node) => node.props.testID)).toEqual(KIT_SECTIONS.map((n) => `kit-${n}`));
  for (const name of KIT_SECTIONS) expect(section(name).getByText(name)).toBeOnTheScreen();
});

// Each row holds a GRIDS key, the layout's test id, the cells drawn and the cover text. Seven
// images give 4 cells and "+3", six give 5 and "+1", while five fill 5 cells with no cover.
it.each([
  ['1', 'grid-s', 1, []],
  ['2-square', 'grid-h2o', 2, []],
  ['2-wide', 'grid-v2o', 2, []],
  ['3-square', 'grid-v2', 3, []],
  ['3-mixed', 'grid-v1', 3, []],
  ['7-wide', 'grid-h1', 4, ['+3']],
  ['6-tall', 'grid-h2', 5, ['+1']],
  ['5-tall', 'grid-h2', 5, []],
])(
  'the %s grid takes the %s layout with %p cells and covers %p',
  async (key, layout, count, covers) => {
    await render(<KitPage />);

    const grid = within(screen.getByTestId(`kit-grid-${key}`));
    expect(grid.getByTestId(layout)).toBeOnTheScreen();
    expect(grid.getAllByTestId(/^grid-image-/)).toHaveLength(count);
    // queryAll gives an empty list where there is no cover; getAll would throw.
    expect(
      grid
        .queryAllByTestId('grid-more-overlay')
        .map((cover) => within(cover).getByText(/^\+/).props.children),
    ).toEqual(covers);
  },
);

it('shows the totals line, the comment total and both badges as the kit asks', async () => {
  await render(<KitPage />);

  const panels = section('SocialActionPanel');
  // A string passed to getByText has to match the whole text, so "Bạn" and "4" do not also find
  // "Bạn và 4 người khác".
  expect(panels.getAllByTestId('social-action-panel')).toHaveLength(4);
  expect(panels.getByText('Bạn và 4 người khác')).toBeOnTheScreen();
  expect(panels.getByText('3 Bình luận')).toBeOnTheScreen();
  expect(panels.getByText('Bạn')).toBeOnTheScreen();
  expect(panels.getByText('4')).toBeOnTheScreen();

  const badges = section('NotiBadge');
  expect(badges.getAllByTestId('noti-badge')).toHaveLength(2);
  expect(badges.getByText('9+')).toBeOnTheScreen();
});

it('opens the confirm dialog on request, and either of its buttons closes it', async () => {
  await render(<KitPage />);

  // The second pass also proves that the dialog opens again after OK has closed it.
  for (const button of ['confirm-dialog-ok', 'confirm-dialog-cancel']) {
    expect(screen.queryByText('Xoá sản phẩm?')).toBeNull();
    await fireEvent.press(screen.getByTestId('kit-open-confirm-dialog'));
    expect(screen.getByText('Xoá sản phẩm?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(button));
  }
  expect(screen.queryByText('Xoá sản phẩm?')).toBeNull();
});

it('shows the loading modal, which takes every touch, only for a while', async () => {
  await render(<KitPage />);
  const open = screen.getByTestId('kit-open-loading-modal');

  await fireEvent.press(open);
  expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
  expect(open).toBeDisabled();

  // One millisecond short of the delay, then the last one, which pins the closing to
  // LOADING_MODAL_MS.
  await act(async () => jest.advanceTimersByTime(LOADING_MODAL_MS - 1));
  expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('loading-modal')).toBeNull();
  expect(open).toBeEnabled();
});
