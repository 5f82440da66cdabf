import { describe, expect, it } from 'vitest';
import { sandboxNow } from '../db/sandbox_clock';
import { demoGuest } from '../engines/kernel/demo_guest_access';
import { keepOfferPush, Status } from '../engines/classes/face';
import { signedInSandbox } from '../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();

async function issueToken(): Promise<string> {
  const reply = await fetch(`${sandbox.url}/__standin/push/tokens`, { method: 'POST' });
  return reply.text();
}

/** An open page's stream: the text it has received so far, read on demand. */
async function openStream(
  token: string,
): Promise<{ next(marker: string): Promise<string>; close(): void }> {
  // Aborting the request is how a page goes away here; the server then sees the response close and
  // takes it out of the token's set.
  const controller = new AbortController();
  const reply = await fetch(`${sandbox.url}/__standin/push/stream?token=${token}`, {
    signal: controller.signal,
  });
  expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = reply.body!.getReader();
  const decoder = new TextDecoder();
  // Text that arrived but has not been handed out yet. It outlives a call to next, because one
  // network read may carry several events.
  let received = '';
  return {
    async next(marker) {
      while (!received.includes(marker)) {
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        received += decoder.decode(value);
      }
      // Cuts just after the marker and keeps the rest: with ": connected\n\nevent: push" received,
      // asking for "\n\n" returns the greeting and leaves "event: push" for the next call.
      const end = received.indexOf(marker) + marker.length;
      const event = received.slice(0, end);
      received = received.slice(end);
      return event;
    },
    close: () => controller.abort(),
  };
}

const send = (guestId: string, message: string, title?: string) =>
  sandbox.post('/__sandbox/push', {
    guest_id: guestId,
    message,
    ...(title === undefined ? {} : { notification_title: title }),
  });

describe('the push service stand-in', () => {
  it('delivers to the registered guest’s open page only, and nothing after the de-registration', async () => {
    const token = await issueToken();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const stream = await openStream(token);
    // The greeting ends in a blank line too, so it has to be consumed before a wait for "\n\n" can
    // mean an event.
    await stream.next(': connected\n\n');
    // The page is open but its token is not yet registered for the guest, so nobody receives this
    // one.
    expect((await send(demoGuest.id, '{"MessageType":"62"}')).body).toEqual({ delivered: 0 });

    const registered = await sandbox.post('/api/Client/PushNotification', {
      NotificationId: token,
    });
    expect(registered.body).toEqual({ IsRegistered: true });
    expect((await sandbox.get(`/__sandbox/push?guest_id=${demoGuest.id}`)).body).toEqual({
      tokens: [token],
    });
    expect((await send(demoGuest.id, '{"MessageType":"62"}', 'Pay')).body).toEqual({
      delivered: 1,
    });
    const event = await stream.next('\n\n');
    expect(event).toMatch(/^event: push\ndata: /);
    // The data line is form-encoded, which keeps the JSON message and the title on one line until
    // they are parsed here.
    const fields = new URLSearchParams(event.split('data: ')[1]!.trim());
    expect([fields.get('message'), fields.get('notification')]).toEqual([
      '{"MessageType":"62"}',
      'Pay',
    ]);
    expect((await send('someone-else', 'x')).body).toEqual({ delivered: 0 });

    await sandbox.post('/api/Client/DeregisterPushNotification', { NotificationId: token });
    // The stream is still open at this point, so the zero comes from the de-registration and not
    // from a closed page.
    expect((await send(demoGuest.id, 'x')).body).toEqual({ delivered: 0 });
    stream.close();
  });

  it('rotates a token over its stream; a token it never issued has no stream', async () => {
    const token = await issueToken();
    const stream = await openStream(token);
    await stream.next(': connected\n\n');
    const rotated = await fetch(`${sandbox.url}/__standin/push/rotate?token=${token}`, {
      method: 'POST',
    });
    const next = await rotated.text();
    // The new token travels over the stream of the old one, before that stream is ended.
    expect(await stream.next('\n\n')).toBe(`event: token\ndata: ${next}\n\n`);
    const stale = await fetch(`${sandbox.url}/__standin/push/stream?token=${token}`);
    expect(stale.status).toBe(404);
    // Five characters fail the query schema's 64 hex digits, hence 400; the rotated token is well
    // formed but no longer issued, hence 404.
    const guessed = await fetch(`${sandbox.url}/__standin/push/stream?token=guess`);
    expect(guessed.status).toBe(400);
    stream.close();
  });

  it('sends a page that connects again the wait-list offer still held for its guest, and drops streams on a test`s word', async () => {
    const token = await issueToken();
    await sandbox.post('/api/Client/PushNotification', { NotificationId: token });
    const { connection } = sandbox.db;
    const held = Number(
      connection
        .prepare(
          `INSERT INTO fitness_registrations (session_id, class_id, guest_id, status, created_at, offered_at)
           VALUES (1, 102, ?, ?, 0, ?)`,
        )
        .run(demoGuest.id, Status.WAITLISTED, sandboxNow(connection)).lastInsertRowid,
    );
    const session = { row: { id: 102, name: 'Yin Unwind' }, zone: 'UTC', start: 0 };
    keepOfferPush(connection, session, demoGuest.id, held);
    // Two visits show that being sent the offer does not use it up.
    for (let visit = 0; visit < 2; visit++) {
      const stream = await openStream(token);
      await stream.next(': connected\n\n');
      const fields = new URLSearchParams((await stream.next('\n\n')).split('data: ')[1]!.trim());
      expect(JSON.parse(fields.get('message') ?? '{}')).toMatchObject({
        MessageType: '197',
        fitness_waitlist_confirm_data: { class_id: 102, registration_id: held },
      });
      stream.close();
    }
    const stream = await openStream(token);
    // Takes the greeting alone; the replayed offer stays unread.
    await stream.next('\n\n');
    const dropped = await fetch(`${sandbox.url}/__sandbox/push?guest_id=${demoGuest.id}`, {
      method: 'DELETE',
    });
    // The two visits closed their streams, so one is left to drop.
    expect(await dropped.json()).toEqual({ dropped: 1 });
    // No event contains this marker, so next reads past the offer until the stream ends and
    // throws.
    await expect(stream.next('never')).rejects.toThrow('the stream ended');
  });

  it('refuses a control call without a guest or a message', async () => {
    expect((await sandbox.post('/__sandbox/push', { message: 'x' })).status).toBe(400);
    expect((await sandbox.post('/__sandbox/push', { guest_id: demoGuest.id })).status).toBe(400);
  });
});
