import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';

const Keys = SharedPreferenceKeys;

/** The disclosure was shown and answered; an absent key reads false. */
export function hasUserSeenDisclosure(): boolean {
  return EncryptedSharedPreferences.getBoolean(Keys.userDataDisclosureSeen);
}

/** The guest agreed to the data and image use. */
export function storeAgreement(): void {
  EncryptedSharedPreferences.putBoolean(Keys.userImageDataConsentGranted, true);
  EncryptedSharedPreferences.putBoolean(Keys.userDataDisclosureSeen, true);
}

/** The guest declined: the disclosure counts as seen, the consent stays as it was. */
export function storeDecline(): void {
  EncryptedSharedPreferences.putBoolean(Keys.userDataDisclosureSeen, true);
}
