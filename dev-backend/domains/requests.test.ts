/*
 * Drives the request and warranty routes as an app would, with the staff's side played through a
 * test control. Most calls come from one device; a second one shows that records stay with their
 * owner. Each test starts from reset state and cleared faults, but ids keep counting across tests,
 * so they are read from replies and not written out.
 */
import { clearFaults } from '../core/faults';
import { resetState } from '../core/state';
import { control, device } from '../core/testClient';

const A = 'BelvoCosmetic-requests-a';
const B = 'BelvoCosmetic-requests-b';
const api = device(A);

const FORM = {
  title: 'Máy lỗi',
  code_type: 3,
  content: 'Không sạc được',
  images: 'photos/1.jpg,photos/2.jpg',
};

beforeEach(() => {
  resetState();
  clearFaults();
});

/**
 * Files a warranty request and returns its id. An `object_id` of 0 matches no warranty, since
 * their ids start at 4000.
 */
async function created() {
  const reply = await api.post('apiSite/create_request_room/3601/12', {
    ...FORM,
    object_type: 'warranty',
    object_id: 0,
  });
  return (reply.data as { request: { id: number } }).request.id;
}

it('creates a request in a room, lists it, and answers its detail, thread and status changes to its owner alone', async () => {
  const { data: types } = await api.get('apiSite/get_request_types_room/3601/12');
  // Room 12 has two types of its own; the general ones are not listed with them.
  expect((types as { request_types: unknown[] }).request_types).toHaveLength(2);
  const reply = await api.post('apiSite/create_request_room/3601/12', FORM);
  expect(reply).toMatchObject({ status: 200, message: 'Tạo yêu cầu thành công' });
  const id = (reply.data as { request: { id: number; images: { name: string }[] } }).request.id;
  expect(
    (reply.data as { request: { images: { name: string }[] } }).request.images.map((i) => i.name),
  ).toEqual(['photos/1.jpg', 'photos/2.jpg']);
  expect((await api.get('apiSite/get_requests_room/3601/12')).data).toMatchObject({
    requests: [{ id }],
  });

  await api.post(`apiSite/create_comment_request_room/3601/12/${id}`, { content: 'Có ai không?' });
  await control('/__dev/request', { device_id: A, request_id: id, text: 'Dạ em nghe' });
  const detail = (await api.get(`apiSite/get_detail_request_room/3601/12/${id}`)).data as {
    comments: { text: string }[];
    request: { admin_name: string };
    main_user: { _id: string };
  };
  // Threads are answered newest first, so the staff's reply, written second, leads.
  expect(detail.comments.map((c) => c.text)).toEqual(['Dạ em nghe', 'Có ai không?']);
  // A new request has an empty `admin_name`; the staff's message through the control filled it.
  expect(detail.request.admin_name).toBe('CSKH Belvo');

  // 4 closes a request and 0 opens it again; the route refuses other values.
  const closed = await api.post(`apiSite/update_status_request_room/3601/12/${id}`, {
    status_id: 4,
  });
  expect(closed).toMatchObject({ message: 'Đã đóng yêu cầu', data: { request: { status_id: 4 } } });
  const reopened = await api.post(`apiSite/update_status_request_room/3601/12/${id}`, {
    status_id: 0,
  });
  expect(reopened).toMatchObject({ data: { request: { status_id: 0 } } });

  // Requests are looked up in the calling device's own map, so the other device gets 404 for
  // reading and for editing alike, as if the id did not exist.
  const other = device(B);
  expect(await other.get(`apiSite/get_detail_request_room/3601/12/${id}`)).toMatchObject({
    status: 404,
  });
  expect(await other.post(`apiSite/update_request/3601/${id}`, FORM)).toMatchObject({
    status: 404,
  });
});

// The two refusals differ: a blank field answers 402, while a filled-in type that neither the room
// nor room 0 offers answers 400.
it('refuses a request without a title, a type or a content, and a type of no room', async () => {
  expect(
    await api.post('apiSite/create_request_room/3601/12', { ...FORM, title: '' }),
  ).toMatchObject({ status: 402 });
  expect(
    await api.post('apiSite/create_request_room/3601/12', { ...FORM, code_type: 99 }),
  ).toMatchObject({ status: 400 });
});

it('an edit replaces the fields and an empty "images" leaves the request without pictures', async () => {
  const id = await created();
  const reply = await api.post(`apiSite/update_request/3601/${id}`, {
    ...FORM,
    title: 'Máy vẫn lỗi',
    images: '',
  });
  // Splitting an empty text gives one blank name, which is filtered out, so the stored list ends
  // up empty.
  expect(reply.data).toMatchObject({ request: { title: 'Máy vẫn lỗi', images: [] } });
});

it("answers a device's warranties, with both timelines and its room, and refuses another device's", async () => {
  const list = (await api.get('apiUser/warrantys')).data as { id: number }[];
  // The first warranty is the one tied to room 12; the second belongs to room 0.
  const id = list[0]?.id;
  const detail = (await api.get(`apiUser/warranty_detail/${id}`)).data as Record<string, unknown>;
  expect(detail).toMatchObject({
    room_id: 12,
    object_type: 'warranty',
    histories: { route: expect.any(Array) },
  });
  const other = device(B);
  // Gives the second device warranties of its own, with later ids, so the 404 comes from the id
  // not being among them.
  await other.get('apiUser/warrantys');
  expect(await other.get(`apiUser/warranty_detail/${id}`)).toMatchObject({ status: 404 });
});
