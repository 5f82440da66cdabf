import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { isValidString } from '@/core_components/extensions/valid_string';
import type { AppContext } from '@/toolkit/app_context';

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

/** The privacy footer around its link: the text before the bracketed title, and after it. */
export interface PrivacyFooterParts {
  readonly before: string;
  readonly after: string | undefined;
}

/**
 * The footer split at "[" + the policy's title + "]": a text without it shows whole before the
 * link; past a second bracketed title nothing shows.
 */
export function privacyFooterParts(footer: string, policyTitle: string): PrivacyFooterParts {
  const [before = '', after] = footer.split(`[${policyTitle}]`);
  return { before, after };
}

/**
 * The privacy policy in the app's web page, when the setting names one; else nothing. The flow
 * manager is fetched on the tap: the disclosure is part of the first screen, and the manager
 * would bring most of the app into the start bundle.
 */
export async function openPrivacyPolicy(
  context: AppContext,
  address: string,
  title: string,
): Promise<void> {
  if (!isValidString(address)) return;
  const { FlowManager } = await import('@/common/managers/flow_manager');
  FlowManager.shared.handleCustomWebViewNavigation(context, address, {
    title,
  });
}
