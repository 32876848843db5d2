/*
 * Checks how the phone's contact book translates expo-contacts answers into the app's own
 * permission names and contact records. The expo functions must already be Jest mocks when these
 * tests run, and each test queues one answer for the single call it makes.
 */
import { Contact, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';

import { systemContactBook } from './system';

const book = systemContactBook(false);

describe('the phone’s contact book', () => {
  // Three statuses keep their names, while 'restricted' becomes 'unavailable'.
  it.each<[string, { status: string; granted: boolean }, string]>([
    ['granted', { status: 'granted', granted: true }, 'granted'],
    ['denied', { status: 'denied', granted: false }, 'denied'],
    ['never asked', { status: 'undetermined', granted: false }, 'undetermined'],
    ['restricted', { status: 'restricted', granted: false }, 'unavailable'],
  ])('reads a %s status', async (_, answer, permission) => {
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce(answer as never);
    await expect(book.permission()).resolves.toBe(permission);
  });

  it('asks with the system dialog', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({
      status: 'denied',
      granted: false,
    } as never);
    await expect(book.requestPermission({ title: 't', message: 'm' })).resolves.toBe('denied');
  });

  // The first contact loses its phone label, and its id becomes `recordID`. The second covers the
  // gaps: a null family name becomes '', undefined phones become an empty list, and a null
  // thumbnail gives `hasThumbnail` false with an empty path, so callers meet no null.
  it('reads only the fields the picker shows', async () => {
    jest.mocked(Contact.getAllDetails).mockResolvedValueOnce([
      {
        id: '7',
        familyName: 'Nguyễn',
        givenName: 'Lan',
        phones: [{ number: '0912 345 678', label: 'mobile' }],
        thumbnail: 'file:///t.jpg',
      },
      { id: '8', familyName: null, givenName: 'An', phones: undefined, thumbnail: null },
    ] as never);
    await expect(book.readAll()).resolves.toEqual([
      {
        recordID: '7',
        familyName: 'Nguyễn',
        givenName: 'Lan',
        phoneNumbers: [{ number: '0912 345 678' }],
        hasThumbnail: true,
        thumbnailPath: 'file:///t.jpg',
      },
      {
        recordID: '8',
        familyName: '',
        givenName: 'An',
        phoneNumbers: [],
        hasThumbnail: false,
        thumbnailPath: '',
      },
    ]);
  });
});
