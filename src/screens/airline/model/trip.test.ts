/*
 * Checks the pure functions behind the ticket search, with no rendering and no network. The trip
 * cases start from `initialTrip(TODAY)`, so the expected dates are constants whatever day the
 * tests run, and further steps are applied to that form. Since the functions return new objects
 * instead of changing their argument, a case can reuse its trip after a call. The airport cases
 * share one list read once by `readSections`.
 */
import { filterSections, readSections } from './airports';
import { inAppAddress } from './resultPage';
import {
  dayAfter,
  initialTrip,
  passengerSummary,
  requestCode,
  resultAddress,
  stepCount,
  swapped,
  withDeparture,
  type PassengerCounts,
  type PassengerKey,
} from './trip';

// A Monday, the 3rd of June 2024.
const TODAY = new Date(2024, 5, 3, 15, 30);

describe('the trip form', () => {
  it('starts tomorrow, back three days from today, with one adult', () => {
    const trip = initialTrip(TODAY);
    // One day after 3 June, with the same day written in all three forms of a `DateRecord`.
    expect(trip.from_date).toEqual({
      date: '04062024',
      dateString: 'Thứ 3, 4 tháng 6 2024',
      current: '2024-06-04',
    });
    // The return counts from today, not from the departure: 3 June plus 3 is 6 June. That leaves
    // the two-day gap which `withDeparture` also uses.
    expect(trip.to_date.current).toBe('2024-06-06');
    expect(requestCode(trip)).toBe('HAN-SGN-04062024-06062024-1-0-0');
  });

  // Columns: name, return trip or not, new departure, return held before, return expected. 10 June
  // is later than the held 6 June, so the return becomes 10 + 2 = 12 June; an equal day is not
  // later and stays. One way ignores the held day: 5 + 2 = 7 June.
  it.each<[string, boolean, string, string, string]>([
    ['a return trip, departure after the return', true, '2024-06-10', '2024-06-06', '2024-06-12'],
    ['a return trip, departure on the return day', true, '2024-06-06', '2024-06-06', '2024-06-06'],
    ['a return trip, departure before the return', true, '2024-06-05', '2024-06-06', '2024-06-06'],
    [
      'a one-way trip, departure before the return',
      false,
      '2024-06-05',
      '2024-06-06',
      '2024-06-07',
    ],
    ['a month turn', true, '2024-06-30', '2024-06-06', '2024-07-02'],
  ])('%s: the return becomes %s', (_, khuHoi, departure, held, expected) => {
    // Adding zero days turns the plain day into a full `DateRecord`, the shape the form holds.
    const trip = { ...initialTrip(TODAY), khu_hoi: khuHoi, to_date: dayAfter(held, 0) };
    const next = withDeparture(trip, departure);
    expect(next.from_date.current).toBe(departure);
    expect(next.to_date.current).toBe(expected);
  });

  // A one-way code has six parts instead of seven, because the return date is left out rather than
  // sent empty.
  it.each<[string, boolean, [number, number, number], string]>([
    ['a return trip for one adult', true, [1, 0, 0], 'HAN-SGN-04062024-06062024-1-0-0'],
    ['a one-way trip for two adults and one infant', false, [2, 0, 1], 'HAN-SGN-04062024-2-0-1'],
    ['a return trip for nine of each', true, [9, 9, 2], 'HAN-SGN-04062024-06062024-9-9-2'],
  ])('the request code of %s', (_, khuHoi, [adults, children, infants], code) => {
    const trip = {
      ...initialTrip(TODAY),
      khu_hoi: khuHoi,
      nguoi_lon: adults,
      tre_em: children,
      tre_so_sinh: infants,
    };
    expect(requestCode(trip)).toBe(code);
  });

  it('has no result address until the partner page is known', () => {
    const trip = initialTrip(TODAY);
    // An address not yet loaded and an empty one are treated alike.
    expect(resultAddress(undefined, trip)).toBeUndefined();
    expect(resultAddress('', trip)).toBeUndefined();
    expect(resultAddress('https://flights.test/r', trip)).toBe(
      'https://flights.test/r?Request=HAN-SGN-04062024-06062024-1-0-0',
    );
  });

  it('swaps codes and labels together, and back again', () => {
    const trip = initialTrip(TODAY);
    expect(swapped(trip)).toMatchObject({ from: 'SGN', from_view: 'Hồ Chí Minh (SGN)', to: 'HAN' });
    expect(swapped(swapped(trip))).toEqual(trip);
  });
});

describe('passenger counts', () => {
  it.each<[PassengerKey, number, number]>([
    ['nguoi_lon', 1, 9],
    ['tre_em', 0, 9],
    ['tre_so_sinh', 0, 2],
  ])('%s stays within %s to %s', (key, min, max) => {
    // The computed key comes last, so it overrides the starting value of the count under test.
    let counts: PassengerCounts = { nguoi_lon: 1, tre_em: 0, tre_so_sinh: 0, [key]: min };
    // `toBe` compares identity: a refused step gives back the same object, not an equal copy.
    expect(stepCount(counts, key, -1)).toBe(counts);
    // Twelve steps exceed the widest range, 0 to 9, so the last ones must be refused.
    for (let i = 0; i < 12; i += 1) counts = stepCount(counts, key, 1);
    expect(counts[key]).toBe(max);
  });

  it.each<[[number, number, number], string]>([
    [[1, 0, 2], '1 người lớn, 2 trẻ sơ sinh'],
    [[2, 0, 1], '2 người lớn, 1 trẻ sơ sinh'],
    [[3, 4, 0], '3 người lớn, 4 trẻ em'],
  ])('%p reads %s', ([nguoi_lon, tre_em, tre_so_sinh], text) => {
    expect(passengerSummary({ nguoi_lon, tre_em, tre_so_sinh })).toBe(text);
  });
});

describe('the airport list', () => {
  const sections = readSections([
    { title: 'Miền Bắc', data: [{ code: 'HAN', city_name_vi: 'Hà Nội' }, { city_name_vi: 'x' }] },
    { title: 'Miền Nam', data: [{ code: 'SGN', city_name_vi: 'Hồ Chí Minh' }] },
    { title: 'Trống', data: 'none' },
    null,
  ]);

  it('keeps only airports with a code and groups with airports', () => {
    expect(sections.map((s) => [s.title, s.data.map((a) => a.code)])).toEqual([
      ['Miền Bắc', ['HAN']],
      ['Miền Nam', ['SGN']],
    ]);
  });

  // Two spaces fold to an empty keyword, which returns the whole list. "đà lạt" folds to "da lat",
  // matches nothing, and the emptied sections go too.
  it.each<[string, string[]]>([
    ['ha noi', ['HAN']],
    ['HỒ CHÍ', ['SGN']],
    ['sgn', ['SGN']],
    ['  ', ['HAN', 'SGN']],
    ['đà lạt', []],
  ])('the keyword %p finds %p', (keyword, codes) => {
    expect(filterSections(sections, keyword).flatMap((s) => s.data.map((a) => a.code))).toEqual(
      codes,
    );
  });
});

describe('the result page address', () => {
  const partner = 'https://flights.test';
  // The separator depends on whether a query exists already. The text that is no address makes
  // `new URL` throw and comes back as it was.
  it.each<[string, string]>([
    ['https://flights.test/r?Request=A', 'https://flights.test/r?Request=A&view=app'],
    ['https://flights.test/r', 'https://flights.test/r?view=app'],
    ['https://flights.test/r?VIEW=APP', 'https://flights.test/r?VIEW=APP'],
    ['https://pay.example/checkout', 'https://pay.example/checkout'],
    ['not an address', 'not an address'],
  ])('%s loads as %s', (url, loaded) => {
    expect(inAppAddress(url, partner)).toBe(loaded);
  });
});
