// A companion the platform does not create stops the join with words the guest can act on.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueueAddGuestRequest } from '@/models/appointments/queue_guest_records';
import { GuestModel } from '@/models/guest/guest_model';
import { answerByPath, type TransportAnswer } from '@/test_support/api_replies';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AddQueueGuestEvent } from '../queue_events';
import { addQueueGuest } from '../queue_handlers';
import { QueueShowLoaderState, ShowAlert, type QueueState } from '../queue_bloc';

// Mocks and singletons outlive a single case, so both are put back before the next answer is
// tried.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Gives the same answer to every path, runs the real handler and collects what it emits, in order.
 */
async function addCompanion(answer: TransportAnswer) {
  answerByPath(() => answer);
  const states: QueueState[] = [];
  const guest = new GuestModel({ firstName: 'Mia', lastName: 'Lindqvist' });
  await addQueueGuest(new AddQueueGuestEvent(new QueueAddGuestRequest({ guest })), (state) =>
    states.push(state),
  );
  // Each flatMap keeps the states of one class and drops the rest, so the lists show both how
  // often and in which order they came.
  return {
    loader: states.flatMap((s) => (s instanceof QueueShowLoaderState ? [s.show] : [])),
    told: states.flatMap((s) => (s instanceof ShowAlert ? [s.message] : [])),
    guestId: guest.id,
  };
}

describe('a companion the platform does not create', () => {
  it.each<[string, TransportAnswer, string]>([
    ['the connection drops', new TypeError('Failed to fetch'), 'msg_error'],
    ['a 503 without words', { status: 503, body: 'Service Unavailable' }, 'msg_error'],
    [
      'a refusal with a reason',
      { status: 409, body: '{"Error":{"StatusCode":409,"Message":"Mia is already a guest"}}' },
      'Mia is already a guest',
    ],
    [
      'a 2xx reply with an error',
      { status: 200, body: '{"Error":{"StatusCode":400,"Message":"A last name is needed"}}' },
      'A last name is needed',
    ],
  ])('when %s: the loader goes off and the guest is told', async (_, answer, told) => {
    // The exact lists demand one loader on, one off and a single message. The 409 and the 200 with
    // an Error body both pass on the platform's own words, while a dropped connection or a
    // plain-text 503 falls back to msg_error.
    expect(await addCompanion(answer)).toEqual({
      loader: [true, false],
      told: [told],
      guestId: undefined,
    });
  });
});
