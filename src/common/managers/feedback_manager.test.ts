/*
 * Runs showReBookAlertAfterFeedback and the two id lists of FeedbackManager against in-memory
 * platform adapters, with event tracking and the alert dialog replaced by spies. The spies fill
 * `tracked` and `messages`, and `answer` decides which button the dialog reports. A test sets
 * feedbackResult on the shared manager first, then awaits the call, then compares the events, the
 * dialog texts and the stored group ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { decoded } from '@/models/json/test_support/decoded';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import type { AppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FeedbackManager } from './feedback_manager';

/**
 * An empty object is enough: the manager only checks that the context is defined and hands it on
 * to the mocked dialog and the rebook action.
 */
const context = {} as AppContext;
let tracked: string[];
let messages: (string | null | undefined)[];
let answer: boolean;

const group = (json: string) => AppointmentGroupWebstore.fromJson(decoded(json));
const PLAIN = group('{"appointment_group_id":"grp-1"}');
/**
 * A function, so that each expectation reads the list as stored at that moment.
 */
const asked = () =>
  EncryptedSharedPreferences.getStringList(SharedPreferenceKeys.rebookAlertShowedAppointments);

// Several tests use grp-1, so the stored list has to start empty: a mark left over from an earlier
// test would end the method before its dialog.
beforeEach(async () => {
  installPlatformAdapters();
  await EncryptedSharedPreferences.init();
  tracked = [];
  messages = [];
  answer = true;
  vi.spyOn(EventTracker.shared, 'trackNewTBEvent').mockImplementation((name) => {
    tracked.push(name);
  });
  // The listener runs before the promise resolves, as the manager reads the answer right after its
  // await. The thank-you alert passes no options, so there the default {} leaves no listener to
  // call.
  vi.spyOn(AppDialog, 'showAppAlertDialog').mockImplementation(
    (_context, _title, message, _positive, options = {}) => {
      messages.push(message);
      options.dialogActionClickListener?.(answer);
      return Promise.resolve(undefined);
    },
  );
});

// The feedback result and the rebook action live on the shared manager and would otherwise carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('the rebook question after a feedback', () => {
  it('asks nothing for a visit with packages, and does not mark it', async () => {
    const manager = FeedbackManager.shared;
    manager.feedbackResult = { saved: true, alertText: 'Again?', thankYouOnly: false };
    const withPackage = group(
      '{"appointment_group_id":"grp-2","appointment_details":[{"package_details":{"id":"p1"}}]}',
    );
    await manager.showReBookAlertAfterFeedback(withPackage, context);
    // The viewed event is recorded before any check, so it appears even though no dialog opens.
    expect(tracked).toEqual(['rebook_alert_viewed']);
    expect([messages, asked()]).toEqual([[], []]);
  });

  it('asks once per group: the second save shows nothing', async () => {
    const manager = FeedbackManager.shared;
    manager.feedbackResult = { saved: true, alertText: 'Again?', thankYouOnly: false };
    await manager.showReBookAlertAfterFeedback(PLAIN, context);
    await manager.showReBookAlertAfterFeedback(PLAIN, context);
    expect(messages).toEqual(['Again?']);
    expect(asked()).toEqual(['grp-1']);
    // Both calls record the view; the second then finds grp-1 in the stored list and returns
    // before the dialog.
    expect(tracked.filter((name) => name === 'rebook_alert_viewed')).toHaveLength(2);
  });

  it('an empty text asks with "rebook_alert_message" and the appointments label', async () => {
    onlineSettings.update({ appointmentsLabel: 'visit' });
    FeedbackManager.shared.feedbackResult = { saved: true, alertText: '', thankYouOnly: false };
    await FeedbackManager.shared.showReBookAlertAfterFeedback(PLAIN, context);
    // The message reaches the dialog as the bare key, after translate and format have both run on
    // it.
    expect(messages).toEqual(['rebook_alert_message']);
  });

  it('only thanks when the result says so; nothing without a saved result, yet it marks', async () => {
    const manager = FeedbackManager.shared;
    manager.feedbackResult = { saved: true, alertText: 'x', thankYouOnly: true };
    await manager.showReBookAlertAfterFeedback(PLAIN, context);
    expect(messages).toEqual(['feedback_thankyou_alert_message']);
    manager.feedbackResult = undefined;
    // A new group is needed here: grp-1 was marked by the call above and would return before the
    // result is looked at.
    await manager.showReBookAlertAfterFeedback(group('{"appointment_group_id":"grp-3"}'), context);
    expect(messages).toHaveLength(1);
    // grp-3 is stored although nothing was shown, because the group is marked before the saved
    // flag is checked.
    expect(asked()).toEqual(['grp-1', 'grp-3']);
  });

  it.each([
    ['yes', true, 'accept_rebook_from_alert', 1],
    ['no', false, 'reject_rebook_from_alert', 0],
  ] as const)(
    '"%s" records its event; only yes rebooks the same visit',
    async (_c, pressed, event, rebooks) => {
      answer = pressed;
      const manager = FeedbackManager.shared;
      const rebook = vi.fn();
      manager.setRebookAction(rebook);
      manager.feedbackResult = { saved: true, alertText: 'Again?', thankYouOnly: false };
      await manager.showReBookAlertAfterFeedback(PLAIN, context);
      // The order counts: the view comes first, then the event for the button pressed.
      expect(tracked).toEqual(['rebook_alert_viewed', event]);
      expect(rebook).toHaveBeenCalledTimes(rebooks);
      if (rebooks === 1) expect(rebook).toHaveBeenCalledWith(PLAIN, context);
    },
  );

  // Each id is added twice, and the second call finds it in its list and writes nothing. The lists
  // have separate keys, so grp-9 and grp-8 do not mix.
  it('the two lists keep each id once', () => {
    const manager = FeedbackManager.shared;
    manager.skipFeedbackWithAppt('grp-9');
    manager.skipFeedbackWithAppt('grp-9');
    manager.markAppointmentForAskedRebookAlert('grp-8');
    manager.markAppointmentForAskedRebookAlert('grp-8');
    expect(
      EncryptedSharedPreferences.getStringList(SharedPreferenceKeys.skippedFeedbackAppointments),
    ).toEqual(['grp-9']);
    expect(asked()).toEqual(['grp-8']);
  });
});
