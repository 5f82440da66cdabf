/*
 * Exercises the two steps of a push message: reading, which gives a shown text or a failure, and
 * routing, which hands the record to `NotificationUtils`. The failing cases watch
 * `handleNotification` to prove that reading alone starts nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { NotificationUtils } from './notification_utils';
import { readPushMessage } from './notification_router';

// The spies sit on the shared `NotificationUtils`, so they are removed after each test; otherwise
// one test's calls would count in the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('reading a push message', () => {
  it.each([
    [
      'a feedback push without text',
      '{"MessageType":"70"}',
      'default_feedback_pushnotification_message',
    ],
    [
      'a feedback push with blank text',
      '{"MessageType":"70","MessageText":"  "}',
      'default_feedback_pushnotification_message',
    ],
    ['a feedback push with its text', '{"MessageType":"70","MessageText":"Rate us"}', 'Rate us'],
    ['another type keeps its text unchanged', '{"MessageType":"62","MessageText":"  "}', '  '],
    ['no type', '{"MessageText":"Hi"}', 'Hi'],
  ])('%s', (_case, text, shown) => {
    const reading = readPushMessage(text);
    // A failed reading makes this expression `false`, which equals none of the expected strings,
    // so a refused payload cannot pass unnoticed.
    expect(reading.ok && reading.message.shownText).toBe(shown);
  });

  it.each([
    ['not JSON', 'MessageText'],
    ['not an object', '["MessageText"]'],
    ['a type that is not a whole number', '{"MessageType":"6.2","MessageText":"x"}'],
    ['a key of the wrong type', '{"MessageType":"62","BookingId":"seven"}'],
    [
      'an offer typed as a number',
      '{"MessageType":197,"fitness_waitlist_confirm_data":{"class_id":4}}',
    ],
    [
      'an offer whose class id is text',
      '{"MessageType":"197","fitness_waitlist_confirm_data":{"class_id":"4"}}',
    ],
    [
      'an offer whose start is not ISO 8601',
      '{"MessageType":"197","fitness_waitlist_confirm_data":{"class_id":4,"start_time":"May 3, 9am"}}',
    ],
  ])('fails on %s, and routes nothing', (_case, text) => {
    const routed = vi.spyOn(NotificationUtils.shared, 'handleNotification');
    expect(readPushMessage(text).ok).toBe(false);
    expect(routed).not.toHaveBeenCalled();
  });

  it('routes the record it read', async () => {
    const routed = vi.spyOn(NotificationUtils.shared, 'handleNotification').mockResolvedValue();
    const reading = readPushMessage('{"MessageType":"62","InvoiceId":"inv-1"}');
    // Throwing narrows the union to its success branch and puts the reader's problem into the test
    // report.
    if (!reading.ok) throw new Error(reading.problem);
    await reading.message.route();
    await reading.message.route(true);
    // The first call passes no argument, so its `false` comes from the default in `route`; both
    // calls carry the same record because the closure holds it.
    expect(routed.mock.calls.map(([data, opened]) => [data.invoiceId, opened])).toEqual([
      ['inv-1', false],
      ['inv-1', true],
    ]);
  });
});
