// A class booked or cancelled whose reply is lost, cut short, timed out or failing on the server:
// the session read back decides what the guest is told, and nothing is sent twice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import { Session } from '@/fitness/models/classes/session_model';
import { FitnessApi } from '@/fitness/network/fitness_api';
import type { GenericAPIError } from '@/models/generic_api_error';
import { failedReply } from '@/test_support/api_replies';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { ClassSchedulesViewModel } from './class_schedules_view_model';

/**
 * Records the order in which the loader is switched, since the real one is replaced by the spy.
 */
let loader: string[];
beforeEach(async () => {
  await loadDemoTexts();
  loader = [];
  vi.spyOn(ContextExtensions, 'showLoader').mockImplementation((_, show) => {
    loader.push(show ? 'on' : 'off');
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Three of these answers reject as a broken request would, while the 503 resolves with a failed
 * reply, so both ways a write can fail are covered.
 */
const lost = () => Promise.reject(new TypeError('Failed to fetch'));
const cutShort = () => Promise.reject(new SyntaxError('Unterminated string in JSON'));
const timedOut = () => Promise.reject(new Error('No reply within 20000 ms'));
const serverFailure = () => Promise.resolve(failedReply<never>(503)) as Promise<never>;

/**
 * Shares id 7 with the sessions sent below, and its registration id marks the place as taken on
 * the platform.
 */
const booked = new Session({
  id: 7,
  registrationId: 70,
  registrationStatus: RegistrationStatus.Registered,
});
/**
 * Having no registration means opposite things to the two writes: a booking was not made, but a
 * cancellation went through.
 */
const notBooked = new Session({ id: 7 });

/** The road's one outcome: the failure told, or none. */
function told(run: (done: (e?: GenericAPIError) => void) => void) {
  // Resolves with the first call of done and ignores later ones; if done were not called, the test
  // would run into its time limit.
  return new Promise<GenericAPIError | undefined>((resolve) => run(resolve));
}

const text = (key: string) => AppLocalizations.translate(key);

type Write = 'book' | 'cancel';

/** The write sent on its session, as the card's button sends it; the spy on its request. */
function send(write: Write, answer: () => Promise<never>) {
  const model = new ClassSchedulesViewModel();
  const context = createTestAppContext();
  if (write === 'book') {
    // Starts without a registration id, so a 70 found on it afterwards must come from the session
    // read back.
    const session = new Session({ id: 7, classId: 3, availableSlots: 4 });
    const request = vi.spyOn(FitnessApi, 'bookClassRegistration').mockImplementation(answer);
    const failure = told((done) => model.callBookingClass(context, session, done));
    return { session, request, failure };
  }
  // Starts as a booked place, holding the same registration as the booked record.
  const session = new Session({ id: 7, classId: 3, registrationId: 70 });
  const request = vi.spyOn(FitnessApi, 'cancelClassRegistration').mockImplementation(answer);
  const failure = told((done) => model.callCancelClassRegistration(context, session, done));
  return { session, request, failure };
}

describe('a class booked or cancelled whose reply is lost', () => {
  // Each row pairs a failed write with the session then read back. The record decides, not the
  // kind of failure: a lost booking reply with the booked session tells no failure, the same reply
  // with the unbooked one says the booking was not made, and an unreadable session says the
  // outcome is unknown.
  it.each<[string, Write, () => Promise<never>, Session | undefined, string | undefined]>([
    ['booked, lost after the platform booked', 'book', lost, booked, undefined],
    ['booked, lost after it refused', 'book', lost, notBooked, 'class_booking_not_made'],
    ['booked, cut short after it booked', 'book', cutShort, booked, undefined],
    ['booked, timed out after it booked', 'book', timedOut, booked, undefined],
    ['booked, a 503 before it acted', 'book', serverFailure, notBooked, 'class_booking_not_made'],
    ['booked, lost, the session unreadable', 'book', lost, undefined, 'class_booking_unknown'],
    ['cancelled, lost after it cancelled', 'cancel', lost, notBooked, undefined],
    ['cancelled, lost after it refused', 'cancel', lost, booked, 'class_cancel_not_made'],
    ['cancelled, cut short after it cancelled', 'cancel', cutShort, notBooked, undefined],
    ['cancelled, timed out after it cancelled', 'cancel', timedOut, notBooked, undefined],
    ['cancelled, a 503 before it acted', 'cancel', serverFailure, booked, 'class_cancel_not_made'],
    [
      'cancelled, timed out, the session unreadable',
      'cancel',
      timedOut,
      undefined,
      'class_cancel_unknown',
    ],
  ])('%s: reads the session back before telling', async (_, write, answer, onRecord, key) => {
    // Resolving with undefined plays the unreadable session. The spy has to be in place before
    // send, which starts the write at once.
    vi.spyOn(FitnessApi, 'getSingleClassSchedule').mockResolvedValue(onRecord);
    const { session, request, failure } = send(write, answer);
    // With no key expected, the failure itself must be absent or carry no message.
    expect((await failure)?.message).toBe(key === undefined ? undefined : text(key));
    // A write repeated after a lost reply could book or cancel a second time, so exactly one
    // request may leave.
    expect(request).toHaveBeenCalledTimes(1);
    // One on and one off mean the loader does not flicker between the write and the reading back,
    // and is not left on after a failure.
    expect(loader).toEqual(['on', 'off']);
    // Booked on the platform, the card shows the place as the session read back holds it.
    if (write === 'book' && key === undefined) expect(session.registrationId).toBe(70);
  });
});
