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

const lost = () => Promise.reject(new TypeError('Failed to fetch'));
const cutShort = () => Promise.reject(new SyntaxError('Unterminated string in JSON'));
const timedOut = () => Promise.reject(new Error('No reply within 20000 ms'));
const serverFailure = () => Promise.resolve(failedReply<never>(503));

const booked = new Session({
  id: 7,
  registrationId: 70,
  registrationStatus: RegistrationStatus.Registered,
});
const notBooked = new Session({ id: 7 });

/** The road's one outcome: the failure told, or none. */
function told(run: (model: ClassSchedulesViewModel, done: (e?: GenericAPIError) => void) => void) {
  return new Promise<GenericAPIError | undefined>((resolve) =>
    run(new ClassSchedulesViewModel(), resolve),
  );
}

const text = (key: string) => AppLocalizations.translate(key);

describe('a class booking whose reply is lost', () => {
  it.each([
    ['lost after the platform booked', lost, booked, undefined],
    ['lost after the platform refused', lost, notBooked, 'class_booking_not_made'],
    ['cut short after it booked', cutShort, booked, undefined],
    ['timed out after it booked', timedOut, booked, undefined],
    ['a 503 before anything was booked', serverFailure, notBooked, 'class_booking_not_made'],
    ['lost, and the session cannot be read', lost, undefined, 'class_booking_unknown'],
  ])('%s: reads the session back before telling', async (_, answer, onRecord, key) => {
    const book = vi.spyOn(FitnessApi, 'bookClassRegistration').mockImplementation(answer);
    vi.spyOn(FitnessApi, 'getSingleClassSchedule').mockResolvedValue(onRecord);
    const session = new Session({ id: 7, classId: 3, availableSlots: 4 });
    const failure = await told((model, done) =>
      model.callBookingClass(createTestAppContext(), session, done),
    );
    expect(failure?.message).toBe(key === undefined ? undefined : text(key));
    expect(book).toHaveBeenCalledTimes(1);
    expect(loader).toEqual(['on', 'off']);
    // Booked on the platform, the card shows the place as the session read back holds it.
    if (key === undefined) expect(session.registrationId).toBe(70);
  });
});

describe('a class cancellation whose reply is lost', () => {
  it.each([
    ['lost after the platform cancelled', lost, notBooked, undefined],
    ['lost after the platform refused', lost, booked, 'class_cancel_not_made'],
    ['cut short after it cancelled', cutShort, notBooked, undefined],
    ['timed out after it cancelled', timedOut, notBooked, undefined],
    ['a 503 before anything was cancelled', serverFailure, booked, 'class_cancel_not_made'],
    ['timed out, and the session cannot be read', timedOut, undefined, 'class_cancel_unknown'],
  ])('%s: reads the session back before telling', async (_, answer, onRecord, key) => {
    const cancel = vi.spyOn(FitnessApi, 'cancelClassRegistration').mockImplementation(answer);
    vi.spyOn(FitnessApi, 'getSingleClassSchedule').mockResolvedValue(onRecord);
    const session = new Session({ id: 7, classId: 3, registrationId: 70 });
    const failure = await told((model, done) =>
      model.callCancelClassRegistration(createTestAppContext(), session, done),
    );
    expect(failure?.message).toBe(key === undefined ? undefined : text(key));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
