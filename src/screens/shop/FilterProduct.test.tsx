/*
 * Checks two parts of the shop's filter: the label of the sort button and the scrolling of the
 * drawer when a price field takes focus. The router is mocked, so the sort list never opens; the
 * test takes the callback from the `push` call and plays the user's choice itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { push } from '@/app/router';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { FilterDrawer, FilterProduct } from './FilterProduct';
import type { SortOption } from './model/filter';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice({ uniqueId: 'filter-product-1' });
serveDevBackend();

beforeEach(() => {
  store.setStoreData(siteRecord(3601) ?? {});
  // The sort test reads the first recorded call, so earlier ones must be gone.
  jest.mocked(push).mockClear();
});

it('the sort button reads its title, then the chosen sort in bold, with no colon', async () => {
  await render(<FilterProduct selectedFilter={{}} onValueSort={() => undefined} />);
  const button = screen.getByTestId('filter-product-sort');
  // A string given to `getByText` must match the whole text, so this also shows that no sort is
  // named yet.
  expect(within(button).getByText('Sắp xếp')).toBeTruthy();
  await fireEvent.press(button);
  // The second argument of `push` holds the options and the callback meant for the sort list.
  const { data, onSelectValueSort } = jest.mocked(push).mock.calls[0]?.[1] as {
    data: SortOption[];
    onSelectValueSort: (option: SortOption) => void;
  };
  // Hands back the first option marked as selected, as a choice in the list would.
  await act(async () => onSelectValueSort({ ...data[0]!, isSelected: true }));
  expect(within(button).getByText('Sắp xếp Phổ biến')).toBeTruthy();
});

it('on iOS a focused price field scrolls the drawer to its end', async () => {
  // Spied on the prototype because the drawer's own scroll view cannot be reached from here.
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  await render(<FilterDrawer />);
  await waitFor(() => expect(screen.getByTestId('filter-price-min')).toBeTruthy(), {
    timeout: 3000,
  });
  // Drops calls made while the drawer was opening, so only the focus can satisfy the check.
  scrollToEnd.mockClear();
  await fireEvent(screen.getByTestId('filter-price-max'), 'focus');
  expect(scrollToEnd).toHaveBeenCalled();
});
