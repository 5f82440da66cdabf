/*
 * Runs `waitListConfirmation` against stubbed network calls and checks which service is used, what
 * the listener receives and when the loader shows and hides. The loader switch and the listener
 * both write to the shared `events` array, so their order can be compared as one list. The success
 * cases stub the two services, the failure cases `FitnessApi`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { ClassRegistrationActionResponse } from '@/fitness/models/classes/class_registration';
import { classApiService } from '@/fitness/network/api/class_schedules_api';
import { workshopApiService } from '@/fitness/network/api/workshop_schedules_api';
import { FitnessApi } from '@/fitness/network/fitness_api';
import type { GenericAPIError } from '@/models/generic_api_error';
import { toJsonValue } from '@/models/json/wire_json';
import type { ApiResponse } from '@/network/client/api_response';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { WaitListConfirm } from './waitlist_confirm_utils';

/**
 * The cast goes through unknown because the object has only these three members of a reply.
 * `isSuccessful` follows the status: 200 gives true, 300 false.
 */
const replyOf = (status: number, body: ClassRegistrationActionResponse | undefined) =>
  ({
    status,
    isSuccessful: status >= 200 && status < 300,
    body,
  }) as unknown as ApiResponse<ClassRegistrationActionResponse>;

const events: string[] = [];
/**
 * Stands in for the app's loader with a switch that only records, so no page has to be rendered.
 */
const context = createTestAppContext({
  scope: ProviderScope.empty.with(appLoaderSwitchKey, () => (show: boolean) => {
    events.push(show ? 'loader on' : 'loader off');
  }),
});

/**
 * Settles from the listener rather than from the returned promise. The loader still hides before
 * the awaiting test goes on, because the `finally` runs in the same synchronous stretch as the
 * listener. A second call could not change the result, but would add another "heard".
 */
const confirm = (classType: number) =>
  new Promise<GenericAPIError | undefined>((resolve) => {
    void WaitListConfirm.waitListConfirmation(context, 8, 44, classType, (error) => {
      events.push('heard');
      resolve(error);
    });
  });

beforeEach(async () => {
  await loadDemoTexts();
  // Emptied in place: the loader switch and the listener keep writing to this same array.
  events.length = 0;
});
afterEach(() => {
  // The spies sit on shared objects, so a stub left in place would answer for the next case too.
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('confirming a wait-list offer', () => {
  // Only type 3 takes the workshop's path here; type 0 goes the way of a class, like type 1.
  it.each([
    ['a workshop', 3, 'workshop'],
    ['a class', 1, 'class'],
    ['an offer of type 0', 0, 'class'],
  ])('confirms %s through its own path', async (_, classType, path) => {
    const workshop = vi
      .spyOn(workshopApiService(), 'confirmWorkshopRegistration')
      .mockResolvedValue(replyOf(200, new ClassRegistrationActionResponse()));
    const classes = vi
      .spyOn(classApiService(), 'confirmClassRegistration')
      .mockResolvedValue(replyOf(200, new ClassRegistrationActionResponse()));
    expect(await confirm(classType)).toBeUndefined();
    const used = path === 'workshop' ? workshop : classes;
    const unused = path === 'workshop' ? classes : workshop;
    expect(used).toHaveBeenCalledWith(8, 44);
    expect(unused).not.toHaveBeenCalled();
    expect(events).toEqual(['loader on', 'heard', 'loader off']);
  });

  // The first reply has status 200 and counts as successful, yet the error in its body must reach
  // the listener. In the second case both the confirmation and the reading back of registrations
  // fail, so the message leaves the outcome open.
  it.each([
    [
      'an error in the body of a 2xx reply',
      () =>
        Promise.resolve(
          replyOf(
            200,
            ClassRegistrationActionResponse.fromJson(
              toJsonValue({ error: { status_code: 1000, message: 'Offer expired' } }),
            ),
          ),
        ),
      'Offer expired',
    ],
    [
      'a dropped connection, her registrations unreadable',
      () => Promise.reject(new Error('offline')),
      'The studio did not answer, so we cannot tell yet whether the place is yours. Check your sessions before you try again.',
    ],
  ])('hands %s to the listener once, then hides the loader', async (_, answer, message) => {
    vi.spyOn(FitnessApi, 'confirmStudentRegistration').mockImplementation(answer);
    vi.spyOn(FitnessApi, 'getMySessionRegistrations').mockRejectedValue(new Error('offline'));
    const error = await confirm(1);
    expect(error?.message).toBe(message);
    expect(events).toEqual(['loader on', 'heard', 'loader off']);
  });
});
