import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type BackendHandle } from '../createBackend';
import { runConsoleCommand } from '../consoleCommands';

let backend: BackendHandle;
let renter: Record<string, string>;
let admin: Record<string, string>;

beforeAll(async () => {
  backend = await createBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  backend.controls.reset();
  renter = { Authorization: `Bearer ${await backend.issueToken('renter@roomlark.test')}`, 'Content-Type': 'application/json' };
  admin = { Authorization: `Bearer ${await backend.issueToken('admin@roomlark.test')}`, 'Content-Type': 'application/json' };
});

const url = (path: string) => backend.baseUrl + path;
const register = (headers: Record<string, string>, body: unknown) =>
  fetch(url('/fcm/register-token'), { method: 'POST', headers, body: JSON.stringify(body) });

type PushEvent = { messageId: string; data: Record<string, string>; notification?: { title?: string; body?: string } };
type ChartRow = { day_name: string; notification_count: number };

/** Opens the relay stream of a device and collects its push events. */
async function listen(token: string) {
  const controller = new AbortController();
  return readEvents(await fetch(url(`/fcm/relay/${token}`), { signal: controller.signal }), controller);
}

async function readEvents(res: Response, controller: AbortController) {
  expect(res.headers.get('content-type')).toMatch(/text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const events: PushEvent[] = [];
  // The first chunk is the "connected" comment.
  buffer += decoder.decode((await reader.read()).value);
  const pump = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += decoder.decode(value, { stream: true });
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = frame.split('\n').find((l) => l.startsWith('data: '));
          if (frame.includes('event: push') && data) events.push(JSON.parse(data.slice(6)));
        }
      }
    } catch {
      // aborted
    }
  })();
  const next = async (count: number) => {
    for (let i = 0; i < 100 && events.length < count; i += 1) await new Promise((r) => setTimeout(r, 10));
    return events;
  };
  return { events, next, close: () => controller.abort(), done: pump };
}

/** A relay stream asked for; `answered` says whether its headers came within a short wait. */
function waitingStream(token: string) {
  const controller = new AbortController();
  let headers = false;
  const stream = fetch(url(`/fcm/relay/${token}`), { signal: controller.signal }).then((res) => {
    headers = true;
    return readEvents(res, controller);
  });
  stream.catch(() => {});
  return {
    async answered() {
      await new Promise((r) => setTimeout(r, 100));
      return headers;
    },
    stream,
    close: () => controller.abort(),
  };
}

describe('device registration', () => {
  it('registers the bearer\'s device with or without a user id, and refuses someone else\'s id', async () => {
    expect((await register(renter, { fcm_token: 'device-aaaa-1', fcmToken: 'device-aaaa-1' })).status).toBe(200);
    expect((await register(renter, { fcm_token: 'device-bbbb-2', fcmToken: 'device-bbbb-2', user_id: '1', userId: '1' })).status).toBe(200);
    // The bearer is user 1 and the body names user 2, so this is a 403. The next two lack a token
    // (400) and a bearer (401), and none of the three leaves a row in the table checked below.
    expect((await register(renter, { fcm_token: 'device-cccc-3', user_id: '2', userId: '2' })).status).toBe(403);
    expect((await register(renter, { user_id: '1' })).status).toBe(400);
    expect((await register({ 'Content-Type': 'application/json' }, { fcm_token: 'device-dddd-4' })).status).toBe(401);
    expect(backend.db.pushDevices.map((d) => [d.device_token, d.user_id])).toEqual([
      ['device-aaaa-1', 1],
      ['device-bbbb-2', 1],
    ]);
  });

  it('moves a token to the user who registers it last', async () => {
    await register(renter, { fcm_token: 'device-shared-1' });
    await register(admin, { fcm_token: 'device-shared-1' });
    // toEqual on the whole table shows that the renter's row was replaced and not kept beside the
    // new one.
    expect(backend.db.pushDevices).toEqual([expect.objectContaining({ device_token: 'device-shared-1', user_id: 2 })]);
  });

  it.each(['/fcm/remove-token', '/settings/deleteDeviceToken'])('%s removes only the bearer\'s devices', async (path) => {
    await register(renter, { fcm_token: 'device-renter-1' });
    await register(admin, { fcm_token: 'device-admin-1' });
    const res = await fetch(url(path), { method: 'DELETE', headers: renter });
    expect(res.status).toBe(200);
    expect(backend.db.pushDevices.map((d) => d.device_token)).toEqual(['device-admin-1']);
  });
});

describe('push relay', () => {
  it('delivers to every listening registered device and answers how many it reached', async () => {
    await register(renter, { fcm_token: 'device-phone-1' });
    await register(renter, { fcm_token: 'device-tablet-2' });
    const phone = await listen('device-phone-1');
    const stranger = waitingStream('device-stranger-9');

    const reached = backend.controls.sendPush('renter@roomlark.test', { title: 'Unit 4B is free', body: '2 bd · $2,100', propertyId: 17, kind: 'new-unit' });
    expect(reached).toBe(1);
    const [message] = await phone.next(1);
    expect(message).toMatchObject({
      messageId: expect.stringMatching(/^push-/),
      data: { title: 'Unit 4B is free', body: '2 bd · $2,100', propertyId: '17', kind: 'new-unit' },
    });
    expect(message).not.toHaveProperty('notification');

    expect(backend.controls.sendPush(1, { withNotification: true, title: 'Price drop', body: 'Now $1,950', kind: 'price-drop' })).toBe(1);
    const [, second] = await phone.next(2);
    expect(second).toMatchObject({ notification: { title: 'Price drop', body: 'Now $1,950' }, data: { kind: 'price-drop' } });
    expect(second.data).not.toHaveProperty('title');

    expect(backend.controls.sendPush(1, { payload: { title: 'From payload', propertyId: 3 } })).toBe(1);
    const [, , third] = await phone.next(3);
    expect(JSON.parse(third.data.payload)).toEqual({ title: 'From payload', propertyId: 3 });
    expect(await stranger.answered()).toBe(false);

    phone.close();
    stranger.close();
    await phone.done;
    await new Promise((r) => setTimeout(r, 50));
    expect(backend.controls.sendPush(1, { title: 'Nobody listens' })).toBe(0);
    expect(backend.db.pushMessages.filter((m) => m.message_id.startsWith('push-')).map((m) => [m.title, m.devices_reached])).toEqual([
      ['Unit 4B is free', 1],
      ['Price drop', 1],
      ['', 1],
      ['Nobody listens', 0],
    ]);
  });

  it('opens a stream only for a registered token: a listener that comes first waits for the registration', async () => {
    const early = waitingStream('device-early-1');
    expect(await early.answered()).toBe(false);
    expect(backend.controls.sendPush(1, { title: 'Too early' })).toBe(0);
    await register(renter, { fcm_token: 'device-early-1' });
    expect(await early.answered()).toBe(true);
    const device = await early.stream;
    expect(backend.controls.sendPush(1, { title: 'Now' })).toBe(1);
    expect((await device.next(1)).map((e) => e.data.title)).toEqual(['Now']);

    // Removing the devices ends their streams; the stream's next try waits again.
    await fetch(url('/fcm/remove-token'), { method: 'DELETE', headers: renter });
    await device.done;
    const again = waitingStream('device-early-1');
    expect(await again.answered()).toBe(false);
    again.close();
  });

  it('holds at most 50 streams (open or waiting) for one address; a closed one frees its place', async () => {
    const held: Array<{ close(): void }> = [];
    for (let i = 0; i < 10; i += 1) {
      await register(renter, { fcm_token: `device-open-${i}` });
      held.push(await listen(`device-open-${i}`));
    }
    for (let i = 0; i < 40; i += 1) held.push(waitingStream(`device-wait-${i}`));
    await new Promise((r) => setTimeout(r, 100));
    const refused = await fetch(url('/fcm/relay/device-one-too-many'));
    expect(refused.status).toBe(429);
    held.pop()!.close();
    await new Promise((r) => setTimeout(r, 50));
    await register(renter, { fcm_token: 'device-one-more' });
    const admitted = await listen('device-one-more');
    expect((await fetch(url('/fcm/relay/device-one-too-many'))).status).toBe(429);
    admitted.close();
    for (const stream of held) stream.close();
  });

  it('refuses a malformed device token and an unknown user', async () => {
    expect((await fetch(url('/fcm/relay/bad%20token!'))).status).toBe(400);
    // sendPush throws directly instead of returning a rejected promise, so the call is wrapped in
    // a function.
    expect(() => backend.controls.sendPush('nobody@roomlark.test', { title: 'x' })).toThrow(/No account/);
  });

  it('opens the stream of every token it registers, up to the longest', async () => {
    // Fastify limits a path parameter to 100 characters by default, so both lengths work only
    // where that limit has been raised. 512 is the longest token that registration accepts, and
    // 513 below is refused.
    for (const length of [150, 512]) {
      const token = 'd'.repeat(length);
      expect((await register(renter, { fcm_token: token })).status).toBe(200);
      const device = await listen(token);
      expect(backend.controls.sendPush(1, { title: 'Long', body: 'token' })).toBe(1);
      expect((await device.next(1)).map((e) => e.data.title)).toEqual(['Long']);
      device.close();
    }
    expect((await register(renter, { fcm_token: 'd'.repeat(513) })).status).toBe(400);
  });

  it('answers console commands with the devices reached', async () => {
    await register(renter, { fcm_token: 'device-console-1' });
    const device = await listen('device-console-1');
    // The text before the bar becomes the title and the text after it the body, both trimmed, as
    // the received message shows.
    expect(runConsoleCommand(backend, 'push renter@roomlark.test Hello there | Body text')).toBe('[push] sent to renter@roomlark.test: 1 device(s) reached');
    // The admin has no registered device, so the command succeeds with 0 reached.
    expect(runConsoleCommand(backend, 'notify admin@roomlark.test Only title')).toBe('[notify] sent to admin@roomlark.test: 0 device(s) reached');
    expect(runConsoleCommand(backend, 'push ghost@roomlark.test x')).toMatch(/^\[push\] No account/);
    expect(runConsoleCommand(backend, 'shout hello')).toMatch(/^Unknown command/);
    expect(runConsoleCommand(backend, '   ')).toBeNull();
    const [message] = await device.next(1);
    expect(message.data).toMatchObject({ title: 'Hello there', body: 'Body text' });
    device.close();
  });
});

describe('weekly notification chart', () => {
  it('counts the seeded history and every push sent since, for the own user only', async () => {
    // Uses the renter's headers unless told otherwise; a refused request yields no rows, so its
    // status can be checked without parsing the error.
    const chart = async (id: number, headers = renter) => {
      const res = await fetch(url(`/dashboard/getDashWeeklyNotificationsData/${id}`), { headers });
      return { status: res.status, rows: res.status === 200 ? ((await res.json()) as ChartRow[]) : [] };
    };
    const before = await chart(1);
    expect(before.status).toBe(200);
    expect(before.rows.map((r) => r.day_name)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    // getDay counts from Sunday as 0, while the chart starts on Monday. Wednesday gives (3 + 6) %
    // 7 = 2 and Sunday gives 6.
    const today = (new Date().getDay() + 6) % 7;
    // Days still to come this week count 0, so on a Wednesday the expected row is 3, 5, 2, 0, 0,
    // 0, 0.
    const seeded = [3, 5, 2, 4, 6, 1, 2].map((n, day) => (day <= today ? n : 0));
    expect(before.rows.map((r) => r.notification_count)).toEqual(seeded);

    backend.controls.sendPush(1, { title: 'one' });
    backend.controls.sendPush(1, { withNotification: true, title: 'two' });
    backend.controls.sendPush(2, { title: 'for the admin' });
    const after = await chart(1);
    // Both pushes count although no device was listening, and the one sent to the admin does not.
    expect(after.rows[today].notification_count).toBe(seeded[today] + 2);
    expect((await chart(2)).status).toBe(403);
    expect((await chart(2, admin)).rows[today].notification_count).toBe(1);
  });
});
