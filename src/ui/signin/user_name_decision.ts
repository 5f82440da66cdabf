import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { IsUserNameAvailableResponse } from '@/models/guest/guest_lookup_records';

/** Where the user-name check sends the guest next. */
export type UserNameOutcome =
  'suspended' | 'noPassword' | 'login' | 'noMatch' | 'multipleAccounts' | 'nothing';

export interface UserNameDecision {
  readonly outcome: UserNameOutcome;
  /** The name the login sends: the platform's own spelling, else the typed one. */
  readonly loginUserName: string;
  /** Whether the check counts as done ("userName_checkedBeforeSignIn"). */
  readonly checked: boolean;
}

const isValid = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

/**
 * The check's reply, read in order: a suspended account stops everything; otherwise the number
 * of matches decides. The login user name is worked out afresh on every check, so a reply
 * without a valid "ActualUserName" never reuses the name of an earlier check.
 */
export function decideOnUserName(
  reply: IsUserNameAvailableResponse | undefined,
  typedUserName: string,
): UserNameDecision {
  if (reply?.isAccountSuspended === true) {
    return { outcome: 'suspended', loginUserName: typedUserName, checked: false };
  }
  const actual = reply?.actualUserName;
  const loginUserName = isValid(actual) ? actual : typedUserName;
  const matches = reply?.numOfMatches;
  const decided = (outcome: UserNameOutcome) => ({ outcome, loginUserName, checked: true });
  if (matches === 1) {
    const withoutPassword =
      isValid(actual) &&
      reply?.hasKelvraCreds === false &&
      !isValid(reply.socialFaceBookUserId) &&
      !isValid(reply.socialGoogleUserId);
    return decided(withoutPassword ? 'noPassword' : 'login');
  }
  if (matches === 0) return decided('noMatch');
  if (matches !== undefined && matches >= 2) return decided('multipleAccounts');
  return decided('nothing');
}
