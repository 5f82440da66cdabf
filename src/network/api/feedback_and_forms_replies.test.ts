// What the feedback save and the form endpoints hand their callers, whatever the reply holds.
import { beforeEach, describe, expect, it } from 'vitest';
import { FdbkRequest, SaveFeedbackRequest } from '@/models/feedback/feedback_requests';
import { RecordingClient } from '@/network/test_support/recording_client';
import { saveGuestFeedback } from './feedback_api_service';
import { getEntityForm, getGuestFormMacros, getServiceFormMacros } from './forms_api';

let client: RecordingClient;

// The exported functions look up the shared client when called, so installing a new one here is
// enough to reach them, and no reply set by one test carries over into the next.
beforeEach(() => {
  client = new RecordingClient().installAsShared();
});

const save = () =>
  saveGuestFeedback(
    'g-1',
    new SaveFeedbackRequest({ feedback: new FdbkRequest({ ratingValue: 4, source: 1 }) }),
  );

describe('the feedback save reads no body', () => {
  // The second body would fail a JSON parse, so a true here shows that the status alone decides.
  it.each([
    [204, ''],
    [200, 'not json'],
  ])('status %i with body %j is true', async (status, body) => {
    client.reply = { status, body };
    const reply = await save();
    expect(reply.body).toBe(true);
  });

  // Callers must test for a missing body, since a comparison with false would never match a
  // refusal. The refusal text stays an unparsed string in the error.
  it.each([400, 404, 500])('status %i gives no body at all, never false', async (status) => {
    client.reply = { status, body: '{"error":{"message":"no"}}' };
    const reply = await save();
    expect([reply.body, reply.error]).toEqual([undefined, '{"error":{"message":"no"}}']);
  });
});

describe('form pages and macros', () => {
  // The outer spaces and the newline would expose trimming, and the empty page must stay an empty
  // string, not become undefined.
  it.each(['  <p>Hi</p>\n', ''])('hands a page on as received: %j', async (page) => {
    client.reply = { status: 200, body: page };
    expect((await getEntityForm()).body).toBe(page);
  });

  it('gives two different macro bodies the same empty value, the text staying on the reply', async () => {
    client.reply = { status: 200, body: '{"{{GuestFirstName}}":"Ada"}' };
    const first = await getGuestFormMacros();
    // Replacing the reply between the calls also checks that the first response keeps its own
    // text.
    client.reply = { status: 200, body: '{"{{ServiceName}}":"Facial"}' };
    const second = await getServiceFormMacros('g-1');
    expect([first.body?.size, second.body?.size]).toEqual([0, 0]);
    expect([first.raw.body, second.raw.body]).toEqual([
      '{"{{GuestFirstName}}":"Ada"}',
      '{"{{ServiceName}}":"Facial"}',
    ]);
  });

  // Empty text is not valid JSON either, so it rejects here, although an empty page is accepted
  // above. Callers get a rejected promise, not a reply with an error.
  it.each(['<p>macros</p>', ''])('fails a 2xx macro reply that is not JSON: %j', async (body) => {
    client.reply = { status: 200, body };
    await expect(getGuestFormMacros()).rejects.toThrow();
  });
});
