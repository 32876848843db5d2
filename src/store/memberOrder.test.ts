/*
 * Fixes the order in which a received record's values come out: canonical whole-number keys
 * ascending, then the rest as received. Each value repeats its key, so the returned list shows the
 * key order directly.
 */
import { membersInOrder } from './memberOrder';

// Parsed from text so that the other members keep the order in which they were received.
const received = (json: string): Record<string, string> => JSON.parse(json);

describe('membersInOrder', () => {
  // `05` fails on its leading zero, while 4294967295 has the right form but is not below the
  // limit.
  it.each<[string, string, string[]]>([
    [
      'whole numbers ascending, then the others as received',
      '{"11":"11","x":"x","5":"5"}',
      ['5', '11', 'x'],
    ],
    ['others only, as received', '{"b":"b","a":"a","c":"c"}', ['b', 'a', 'c']],
    ['zero is a whole number', '{"z":"z","0":"0","3":"3"}', ['0', '3', 'z']],
    [
      'non-canonical, negative and fractional keys are others',
      '{"05":"05","-1":"-1","2":"2","1.5":"1.5"}',
      ['2', '05', '-1', '1.5'],
    ],
    [
      'the largest whole number is 4294967294',
      '{"4294967295":"4294967295","4294967294":"4294967294","7":"7"}',
      ['7', '4294967294', '4294967295'],
    ],
    ['an empty record', '{}', []],
  ])('%s', (_, json, order) => {
    expect(membersInOrder(received(json))).toEqual(order);
  });
});
