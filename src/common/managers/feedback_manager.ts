import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { singleton } from '@/toolkit/singletons';

/** What the places that ask for a visit's feedback share. */
export class FeedbackManager {
  private static readonly instance = singleton(() => new FeedbackManager());

  static get shared(): FeedbackManager {
    return FeedbackManager.instance.get();
  }

  /** Set while the home's recall-feedback prompt is open. */
  isRecallFeedbackShown = false;

  private constructor() {}

  /** The group is not asked about again; the stored list holds each id once. */
  skipFeedbackWithAppt(groupId: string): void {
    const key = SharedPreferenceKeys.skippedFeedbackAppointments;
    const skipped = EncryptedSharedPreferences.getStringList(key);
    if (skipped.includes(groupId)) return;
    EncryptedSharedPreferences.putStringList(key, [...skipped, groupId]);
  }
}
