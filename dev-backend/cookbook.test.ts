import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { startServer } from './core/server';
import { deviceState, resetState, setDeviceStatus } from './core/state';
import { device } from './core/testClient';
import { handlers } from './handlers';
import { seedPlacedOrder } from './domains/orderPayments';

// The README's cookbook is pasted by people into a shell: each of its commands is run here as
// written, against the back end over HTTP, and must do what its paragraph says.

const run = promisify(execFile);

interface Step {
  /** The paragraph above the block. */
  says: string;
  command: string;
}

/** The cookbook's shell lines, each with the paragraph it follows; continuation lines joined. */
function cookbook(): Step[] {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  const start = readme.indexOf('### Cookbook');
  const section = readme.slice(start, readme.indexOf('\n## ', start));
  const steps: Step[] = [];
  let says = '';
  for (const part of section.split(/(?=```sh\n)/)) {
    const match = /^```sh\n([\s\S]*?)```/.exec(part);
    if (match?.[1]) {
      for (const command of match[1].replace(/\\\n\s*/g, '').split('\n')) {
        if (command.trim() && !command.startsWith('#')) steps.push({ says, command });
      }
    }
    const paragraphs = part
      .replace(/^```sh\n[\s\S]*?```/, '')
      .trim()
      .split('\n\n');
    says = paragraphs.at(-1) ?? '';
  }
  return steps;
}

const DEVICE = 'BelvoCosmetic-cookbook-device';
let server: Server;
let port = 0;

beforeAll(async () => {
  server = await startServer(handlers, 0);
  port = (server.address() as AddressInfo).port;
});
afterAll(() => {
  server.close();
});

it('runs every curl of the cookbook as pasted, and each does what it says', async () => {
  resetState();
  setDeviceStatus(DEVICE, 200);
  const order = seedPlacedOrder(DEVICE, 5, 'vnpay');
  const steps = cookbook();
  const curls = steps.filter((s) => /^curl /.test(s.command));
  expect(curls.length).toBeGreaterThanOrEqual(10);
  const assignments: string[] = [];
  const refused: string[] = [];
  for (const { says, command } of steps) {
    if (/^[A-Z_]+=/.test(command)) {
      assignments.push(command);
      continue;
    }
    if (command.includes('/__dev/reset')) {
      // Before the back end forgets them: what the controls above did.
      const s = deviceState(DEVICE);
      expect(s.notify).toMatchObject({ notify_list_notice: 1, notify_cart: 2, notify_chat: 1 });
      expect(s.orders.get(order)).toMatchObject({ status: 25 });
      expect((await device(DEVICE).get(`apiCart/payment_status/3601/${order}`)).data).toEqual({
        status: 5,
        close_payment: 0,
      });
      expect(s.siteSwitches).toEqual({ pick_up_at_the_store_key: '0' });
      expect(s.testDevice).toBe(true);
      const chat = (await device(DEVICE).post('apiChat/conversations/', { limit: 20, offset: 0 }))
        .data as { site_id: number; message: string; unread: string }[];
      expect(chat.find((c) => c.site_id === 3601)).toMatchObject({
        message: 'Dạ, sản phẩm vẫn còn hàng ạ',
        unread: '2',
      });
    }
    const script = ['set -eu', ...assignments, command].join('\n');
    const { stdout } = await run('bash', ['-c', script], {
      env: { ...process.env, DEV_BACKEND_PORT: String(port) },
    });
    const reply = JSON.parse(stdout) as { ok?: boolean; message?: string; devices?: unknown[] };
    if (reply.ok === false) {
      refused.push(command);
      // Only the example of a body the control cannot use is refused, with what it expects.
      expect(says).toMatch(/^A body the control cannot use/);
      expect(reply.message).toMatch(
        /^unknown field title: POST \/__dev\/notice expects \{device_id/,
      );
    } else if (command.endsWith('/__dev/devices"')) {
      expect(reply.devices).toEqual([expect.objectContaining({ device_id: DEVICE })]);
    } else {
      expect({ command, ok: reply.ok }).toEqual({ command, ok: true });
    }
  }
  expect(refused).toHaveLength(1);
  // The last step started afresh.
  expect(deviceState(DEVICE).orders.size).toBe(0);
});
