// What a card's check-in tells once it went through: the sheet's card reads as the platform now
// holds the place.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import {
  getRegistrationStatus,
  RegistrationStatus,
} from '@/fitness/models/classes/class_registration';
import { Session } from '@/fitness/models/classes/session_model';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FitnessDialogs } from '../base_components/fitness_dialogs';
import { handleMySessionAction, type MySessionsHost } from './my_session_handlers';
import type { MySessionsViewModel } from './my_sessions_view_model';

beforeAll(loadDemoTexts);
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('a check-in that went through', () => {
  it('shows the class in the sheet as signed in, then fetches the sessions again', async () => {
    // The session starts out as Registered, so the SignedIn text expected below can only come from
    // the handler's own write to `registrationStatus`.
    const session = new Session({
      name: 'Dawn flow',
      classId: 101,
      registrationId: 7,
      registrationStatus: RegistrationStatus.Registered,
    });
    // `handleMySessionAction` returns nothing to wait for, so the test waits for the dialog call
    // instead. The spy reads the status at that very moment, which proves it was changed before
    // the sheet opened.
    const shown = new Promise<string | undefined>((resolve) => {
      vi.spyOn(FitnessDialogs, 'showClassInfoWithIconDialog').mockImplementation(
        (_context, _title, subject) =>
          resolve(getRegistrationStatus(subject?.session?.registrationStatus)),
      );
    });
    const refetch = vi.fn();
    const host: MySessionsHost = {
      context: createTestAppContext(),
      viewModel: {
        // A sent request without a failure is the one outcome that gets past `showFailure`. The
        // cast is enough because a successful check-in calls nothing else on the view model.
        callClassCheckIn: () => Promise.resolve({ sent: true, failure: undefined }),
      } as unknown as MySessionsViewModel,
      eventPrefix: () => 'upcoming_',
      refetch,
      onCheckedIn: () => undefined,
    };
    handleMySessionAction(host, session, ClassButtonType.CheckIn);
    expect(await shown).toBe(getRegistrationStatus(RegistrationStatus.SignedIn));
    // The handler goes on to `refetch` in the same synchronous stretch as the dialog call, so it
    // has run by the time the await above resumes.
    expect(refetch).toHaveBeenCalledOnce();
  });
});
