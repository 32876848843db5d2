/*
 * Checks with plain calls how a newest-first answer joins an oldest-first list and how the retry
 * wait grows.
 */
import { appendSiteMessages } from './siteChat';
import { nextRetryDelay } from './backoff';

const m = (id: string) => ({ id, adminId: '0', content: id, userLogo: '', siteLogo: '' });

it('appends an answer oldest first and drops ids already shown', () => {
  expect(appendSiteMessages([m('1'), m('2')], [m('4'), m('3'), m('2')]).map((x) => x.id)).toEqual([
    '1',
    '2',
    '3',
    '4',
  ]);
});

it('waits 5 s after a failed request, twice as long each time, at most 60 s', () => {
  const waits: number[] = [];
  let wait: number | undefined;
  // The first call passes undefined and gets the starting wait; each later call gets the previous
  // result.
  for (let n = 0; n < 6; n += 1) waits.push((wait = nextRetryDelay(wait)));
  expect(waits).toEqual([5000, 10000, 20000, 40000, 60000, 60000]);
});
