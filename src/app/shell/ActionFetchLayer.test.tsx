/*
 * Shows that the loading layer follows every unsettled fetch: two overlap, the rejected one ends
 * first, and the layer goes only with the other.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ActionFetchLayer } from './ActionFetchLayer';
import { asActionFetch } from '@/app/services/actionFetches';
import { deferred } from '@/testing/deferred';

it('covers the app while an action fetches, until the last of its fetches has settled', async () => {
  await render(<ActionFetchLayer />);
  expect(screen.queryByTestId('loading')).toBeNull();

  const first = deferred<string>();
  const second = deferred<string>();
  let fetches: Promise<unknown>[] = [];
  await act(async () => {
    // The second promise is rejected below, so its catch is attached now; without it, awaiting the
    // fetch would throw and fail the test.
    fetches = [asActionFetch(first.promise), asActionFetch(second.promise).catch(() => undefined)];
  });
  expect(screen.getByTestId('loading')).toBeOnTheScreen();

  await act(async () => {
    second.reject(new Error('dropped'));
    await fetches[1];
  });
  expect(screen.getByTestId('loading')).toBeOnTheScreen();

  await act(async () => {
    first.resolve('done');
    await fetches[0];
  });
  expect(screen.queryByTestId('loading')).toBeNull();
});
