/*
 * Compares the helpers with known results (Node's own MD5, hand-written percent encodings) or,
 * where the effect leaves the module, with recorded calls. Request handles, setState, the layout
 * animator and the haptics adapter are mocks, so nothing native runs and the calls they record are
 * what is checked.
 */
import { createHash } from 'node:crypto';
import { Component } from 'react';
import { LayoutAnimation } from 'react-native';

import {
  cancelRequests,
  encodeComponent,
  encodeQueryData,
  hapticFeedBack,
  is1LevelObjectUpdated,
  layoutAnimation,
  md5,
  setStater,
  type QueryValue,
} from './utils';
import { impactLight } from '@/platform/haptics';

// Jest hoists this call above the imports, so utils.ts and the test receive the same mocked
// function; otherwise the real adapter would load and there would be no calls to count.
jest.mock('@/platform/haptics', () => ({ impactLight: jest.fn() }));

describe('md5', () => {
  // The samples include characters of several bytes, a surrogate pair and 1000 bytes, which is
  // more than one 64-byte MD5 block. Hashing UTF-16 units instead of UTF-8 bytes would fail on the
  // Vietnamese one.
  it.each(['', 'abc', 'Thứ 3, 5 tháng 3 2024', '😀 emoji', 'x'.repeat(1000)])(
    'matches node:crypto over the UTF-8 bytes of %p',
    (text) => {
      expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );

  it('gives 32 lower-case hex digits', () => {
    expect(md5('The quick brown fox jumps over the lazy dog')).toBe(
      '9e107d9d372bb6826bd81d3542a419d6',
    );
  });
});

describe('encodeQueryData', () => {
  it.each<[Record<string, QueryValue> | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    [{}, ''],
    [{ b: 2, a: 1 }, 'b=2&a=1'],
    [{ q: 'a b&c=d' }, 'q=a%20b%26c%3Dd'],
    [{ 'full name': 'Nguyễn Văn A' }, 'full%20name=Nguy%E1%BB%85n%20V%C4%83n%20A'],
    [{ keep: "-_.!~*'()" }, "keep=-_.!~*'()"],
    [{ empty: '', flag: true, n: 0 }, 'empty=&flag=true&n=0'],
    [{ list: '1,2,3' }, 'list=1%2C2%2C3'],
  ])('%p gives %p', (data, expected) => {
    expect(encodeQueryData(data)).toBe(expected);
  });

  it('encodes a lone surrogate instead of throwing', () => {
    expect(encodeComponent('a\uD83Db')).toBe('a%EF%BF%BDb');
    expect(encodeComponent('\uD83D\uDE00')).toBe('%F0%9F%98%80');
  });
});

describe('cancelRequests', () => {
  it('cancels one handle or each of a list, skipping absent ones', () => {
    const one = { cancel: jest.fn() };
    const two = { cancel: jest.fn() };
    const three = { cancel: jest.fn() };
    cancelRequests(one);
    cancelRequests([two, undefined, null, three]);
    cancelRequests(undefined);
    expect(one.cancel).toHaveBeenCalledTimes(1);
    expect(two.cancel).toHaveBeenCalledTimes(1);
    expect(three.cancel).toHaveBeenCalledTimes(1);
  });
});

describe('setStater', () => {
  interface BoxState {
    count: number;
    label: string;
  }
  class Box extends Component<object, BoxState> {
    state: BoxState = { count: 0, label: '' };
  }

  it('merges the state and then calls back while the component is open', () => {
    const box = new Box({});
    // The box is not mounted, so this mock runs the callback itself; done is called only if
    // setStater passed it on.
    const setState = jest.fn((_s: unknown, cb?: () => void) => cb?.());
    box.setState = setState;
    const done = jest.fn();
    setStater(box, false, { count: 2 }, done);
    expect(setState).toHaveBeenCalledWith({ count: 2 }, done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the component has closed', () => {
    const box = new Box({});
    const setState = jest.fn();
    box.setState = setState;
    const done = jest.fn();
    setStater(box, true, { label: 'late reply' }, done);
    expect(setState).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('layoutAnimation', () => {
  let configureNext: jest.SpyInstance;
  beforeEach(() => {
    configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
  });
  // Taking the spy off after each case gives the next one a fresh count; presets played earlier
  // would otherwise break the not-called checks below.
  afterEach(() => configureNext.mockRestore());

  it.each(['easeInEaseOut', 'linear', 'spring'] as const)('plays the preset %p', (name) => {
    layoutAnimation(name);
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets[name]);
  });

  it('plays easeInEaseOut by default', () => {
    layoutAnimation();
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
  });

  // toString and constructor are inherited from Object.prototype, so a plain lookup in Presets
  // would find them; the own-property test turns them away.
  it.each(['bounce', 'toString', 'constructor', ''])('ignores %p', (name) => {
    layoutAnimation(name);
    expect(configureNext).not.toHaveBeenCalled();
  });
});

describe('hapticFeedBack', () => {
  it('plays the light impact of the platform adapter', () => {
    hapticFeedBack();
    expect(impactLight).toHaveBeenCalledTimes(1);
  });
});

describe('is1LevelObjectUpdated', () => {
  // One object used on both sides of a row: fields are compared by identity, so it counts as
  // unchanged, while two separate { id: 1 } literals count as a change.
  const shared = { id: 1 };
  type Rec = Record<string, unknown> | null | undefined;
  it.each<[string, Rec, Rec, boolean]>([
    ['both undefined', undefined, undefined, false],
    ['both null', null, null, false],
    ['null and undefined', null, undefined, true],
    ['one missing', { a: 1 }, undefined, true],
    ['the other missing', null, { a: 1 }, true],
    ['equal fields', { a: 1, b: 'x' }, { b: 'x', a: 1 }, false],
    ['a changed field', { a: 1, b: 'x' }, { a: 1, b: 'y' }, true],
    ['an extra field', { a: 1 }, { a: 1, b: 2 }, true],
    ['a renamed field', { a: 1 }, { b: 1 }, true],
    ['number and numeric text', { a: 1 }, { a: '1' }, true],
    ['the same nested record', { o: shared }, { o: shared }, false],
    ['equal nested records, not the same', { o: { id: 1 } }, { o: { id: 1 } }, true],
    ['two empty records', {}, {}, false],
  ])('%s: %p vs %p is %p', (_label, a, b, expected) => {
    expect(is1LevelObjectUpdated(a, b)).toBe(expected);
  });
});
