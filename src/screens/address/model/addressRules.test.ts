/*
 * Checks the address form's rules as plain functions, without rendering a screen. The shop's raw
 * setting is first turned into a number, which then decides the rows shown and the values a save
 * needs. Other tables follow an address into the form, out into the request body, and on to the
 * button's label and the navigation after a save.
 */
import {
  canSave,
  formFromAddress,
  inputSetting,
  isDefaultAddress,
  landing,
  locationLine,
  placeValues,
  saveBody,
  saveLabel,
  showsMap,
  showsUnits,
  typedPhone,
  type AddressForm,
} from './addressRules';

/**
 * Holds every value that some setting requires, so each test can blank one field and know that
 * this field alone decided the result.
 */
const filled: AddressForm = {
  ...formFromAddress(undefined),
  name: 'Hà',
  tel: '0901',
  address: '12 Lý Tự Trọng',
  map_address: 'Bến Nghé',
  province_id: '79',
  district_id: '760',
  ward_id: '26734',
};

// Setting 3 differs from 2 only in what it requires: both show units and map, but under 3 the
// units may stay empty.
describe.each([
  ['absent', undefined, { units: false, map: true }, ['map_address']],
  ['0', '0', { units: false, map: true }, ['map_address']],
  ['not a number', 'x', { units: false, map: true }, ['map_address']],
  ['1', 1, { units: true, map: false }, ['province_id', 'district_id', 'ward_id']],
  ['2', '2', { units: true, map: true }, ['province_id', 'district_id', 'ward_id', 'map_address']],
  ['3', 3, { units: true, map: true }, ['map_address']],
] as const)('setting %s', (_name, raw, rows, required) => {
  const setting = inputSetting(raw);

  it('shows its rows', () => {
    expect({ units: showsUnits(setting), map: showsMap(setting) }).toEqual(rows);
  });

  it('needs name, phone, detail address and exactly its own further values', () => {
    expect(canSave(filled, setting)).toBe(true);
    for (const field of ['name', 'tel', 'address', ...required] as const) {
      // The field's name is compared along with the result so that a failure inside the loop tells
      // which field caused it.
      expect([field, canSave({ ...filled, [field]: '' }, setting)]).toEqual([field, false]);
    }
    // The place fields the setting does not require; blanking one of them must leave the form
    // ready to save.
    const optional = (['map_address', 'province_id', 'district_id', 'ward_id'] as const).filter(
      (field) => !(required as readonly string[]).includes(field),
    );
    for (const field of optional) expect(canSave({ ...filled, [field]: '' }, setting)).toBe(true);
  });
});

it('counts a value of blanks as empty, and sends values trimmed', () => {
  expect(canSave({ ...filled, name: '   ' }, 1)).toBe(false);
  // The exact match also proves that the province, district and ward names stay out of the body,
  // although the form holds them as empty texts.
  expect(saveBody({ ...filled, name: '  Hà ', latitude: ' 10.7 ' }, true)).toEqual({
    name: 'Hà',
    tel: '0901',
    address: '12 Lý Tự Trọng',
    map_address: 'Bến Nghé',
    city: '',
    district: '',
    latitude: '10.7',
    longitude: '',
    default_flag: 1,
    province_id: '79',
    district_id: '760',
    ward_id: '26734',
  });
});

it.each([
  ['0901 234 567', '0901234567'],
  [' 0901', '0901'],
  ['09\t01 ', '0901'],
  ['', ''],
])('the phone %j is kept as %j', (typed, kept) => {
  expect(typedPhone(typed)).toBe(kept);
});

it.each([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [undefined, false],
])('default_flag %j preselects the switch: %s', (flag, on) => {
  expect(isDefaultAddress({ default_flag: flag })).toBe(on);
});

// Numbers become text, so 10.5 is held as '10.5', while a null name and a missing phone both end
// up as the empty text.
it('takes an edited address’s values as text, and empty texts for what it lacks', () => {
  const form = formFromAddress({
    id: 5,
    name: 'Hà',
    latitude: 10.5,
    province_id: 79,
    ward_name: null,
  });
  expect(form).toMatchObject({ name: 'Hà', latitude: '10.5', province_id: '79', ward_name: '' });
  expect(form.tel).toBe('');
});

// The province keeps its place even when empty, which is why a lone district gives a line that
// starts with the separator. An empty district or ward is dropped together with its separator.
it.each([
  [
    { province_name: 'Hồ Chí Minh', district_name: 'Quận 1', ward_name: 'Bến Nghé' },
    'Hồ Chí Minh • Quận 1 • Bến Nghé',
  ],
  [
    { province_name: 'Hồ Chí Minh', district_name: '', ward_name: 'Bến Nghé' },
    'Hồ Chí Minh • Bến Nghé',
  ],
  [{ district_name: 'Quận 1' }, ' • Quận 1'],
  [{}, ''],
])('location line of %j', (address, line) => {
  expect(locationLine(address)).toBe(line);
});

// The coordinates come from the map part, while the address, district and city come from the
// detail part. Both parts must be objects, otherwise there are no values at all.
it('reads a chosen place, replacing the detail address; a place of the wrong shape is none', () => {
  const place = {
    map_address: { description: 'Chợ Bến Thành', lat: 10.772, lng: '106.698' },
    detail_address: { description: 'Lê Lợi, Bến Thành', district: 'Quận 1', city: 'Hồ Chí Minh' },
  };
  expect(placeValues(place)).toEqual({
    address: 'Lê Lợi, Bến Thành',
    map_address: 'Chợ Bến Thành',
    district: 'Quận 1',
    city: 'Hồ Chí Minh',
    latitude: '10.772',
    longitude: '106.698',
  });
  expect(placeValues({ map_address: 'x' })).toBeUndefined();
  expect(placeValues(null)).toBeUndefined();
});

// Going to the confirmation adds no close of its own, so only goBack counts there. Without that
// redirect the form itself closes too: 1 + 1 = 2 with goBack.
it.each([
  [
    'new, to the confirmation through the address screen',
    true,
    'confirm',
    { pops: 1, confirm: true },
  ],
  ['new, to the confirmation directly', false, 'confirm', { pops: 0, confirm: true }],
  ['from the address screen', false, undefined, { pops: 1, confirm: false }],
  ['with an extra close', true, undefined, { pops: 2, confirm: false }],
] as const)('after a save %s', (_name, goBack, redirect, after) => {
  expect(landing(goBack, redirect)).toEqual(after);
});

// Editing is decided first, so the confirm redirect changes the label only for a new address.
it.each([
  [true, 'confirm', 'save'],
  [false, 'confirm', 'next'],
  [false, undefined, 'finish'],
] as const)('editing %s, redirect %s: the button says %s', (editing, redirect, label) => {
  expect(saveLabel(editing, redirect)).toBe(label);
});
