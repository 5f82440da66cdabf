import { MilestoneDetails } from '@/fitness/models/milestones/check_in_milestone_details';
import type { CenterSettings } from '@/models/center/center_settings';
import type { GuestDetailModel } from '@/models/guest/guest_detail_model';
import type { DateTime } from '@/models/json/date_time';
import type { GetAutoPayConfigurationResponse } from '@/models/payment/auto_pay_records';
import { pronounShown } from '@/models/extensions/pronoun_text';
import { ObservableStore } from '@/toolkit/observable_store';
import { goOptIns } from './go_opt_ins';

/** Who is signed in, with which token, and what the guest record told of them. */
export interface GuestSession {
  readonly isLoggedIn: boolean;
  /** The key of the guest's cart and the analytics user id. */
  readonly userId: string | undefined;
  /** The bearer token of the platform requests. */
  readonly accessToken: string | undefined;
  /** The guest id of the guest endpoints; the same value as `userId`. */
  readonly guestId: string | undefined;
  readonly userName: string;
  readonly baseCenterId: string;
  /** Signs the guest into the platform's web pages. */
  readonly webApiToken: string;
  /** The session was restored or renewed without the guest typing credentials. */
  readonly isAutoLoggedIn: boolean;
  /** The guest signed in interactively in this run. */
  readonly isNormallyLoggedIn: boolean;
  /** Deposits apply to this guest where the centre charges only some guests. */
  readonly isDepositApplicable: boolean;
  /** The guest's first active membership, for member prices. */
  readonly userMembershipId: string | undefined;
  /** Whether the guest holds an active membership; unknown until the membership check runs. */
  readonly hasActiveMembership: boolean | undefined;
  readonly guestDetails: GuestDetailModel | undefined;
  readonly baseCenterSettings: CenterSettings | undefined;
  readonly autoPayConfiguration: GetAutoPayConfigurationResponse | undefined;
  /** The notification settings page has edits not yet saved / its edits were saved. */
  readonly hasUnsavedNotificationChanges: boolean;
  readonly areNotificationChangesSaved: boolean;
  readonly hasStatements: boolean;
  /** The guest holds a house account. */
  readonly isHacMember: boolean;
  readonly isContraindicationValid: boolean;
  readonly contraindicationExpiryDate: DateTime | undefined;
  readonly canEditPersonalInfo: boolean | undefined;
  /** The guest's milestone levels as the guest record told; empty until it did. */
  readonly milestoneDetails: MilestoneDetails;
}

export const GUEST_SESSION_KEYS: readonly (keyof GuestSession)[] = [
  'isLoggedIn',
  'userId',
  'accessToken',
  'guestId',
  'userName',
  'baseCenterId',
  'webApiToken',
  'isAutoLoggedIn',
  'isNormallyLoggedIn',
  'isDepositApplicable',
  'userMembershipId',
  'hasActiveMembership',
  'guestDetails',
  'baseCenterSettings',
  'autoPayConfiguration',
  'hasUnsavedNotificationChanges',
  'areNotificationChangesSaved',
  'hasStatements',
  'isHacMember',
  'isContraindicationValid',
  'contraindicationExpiryDate',
  'canEditPersonalInfo',
  'milestoneDetails',
];

/**
 * The session as views read it (`useStore(guestSession, …)`): `GuestManager`'s fields of the
 * same names read it, and the actions below write it.
 */
export const guestSession = new ObservableStore<GuestSession>({
  isLoggedIn: false,
  userId: undefined,
  accessToken: '',
  guestId: '',
  userName: '',
  baseCenterId: '',
  webApiToken: '',
  isAutoLoggedIn: false,
  isNormallyLoggedIn: false,
  isDepositApplicable: false,
  userMembershipId: undefined,
  hasActiveMembership: undefined,
  guestDetails: undefined,
  baseCenterSettings: undefined,
  autoPayConfiguration: undefined,
  hasUnsavedNotificationChanges: false,
  areNotificationChangesSaved: false,
  hasStatements: false,
  isHacMember: false,
  isContraindicationValid: false,
  contraindicationExpiryDate: undefined,
  canEditPersonalInfo: false,
  milestoneDetails: new MilestoneDetails({}),
});

/** The session counts as ended before a new sign-in is answered. */
export function markSignedOut(): void {
  guestSession.update({ isLoggedIn: false });
}

/** The guest typed their credentials in this run. */
export function markSignedInInteractively(): void {
  guestSession.update({ isAutoLoggedIn: false, isNormallyLoggedIn: true });
}

export function setGuestDetails(guestDetails: GuestDetailModel | undefined): void {
  guestSession.update({ guestDetails });
}

/** Whether member prices apply, and with which membership; a membership not given is kept. */
export function setMemberPriceMembership(
  membership: Pick<GuestSession, 'hasActiveMembership'> &
    Partial<Pick<GuestSession, 'userMembershipId'>>,
): void {
  guestSession.update(membership);
}

/** The guest's autopay setup, and the autopay opt-in it states. */
export function setAutoPayConfiguration(
  autoPayConfiguration: GetAutoPayConfigurationResponse | undefined,
): void {
  guestSession.update({ autoPayConfiguration });
  goOptIns.update({ isAutoPayConfiguredByUser: autoPayConfiguration?.isAutopayEnabled === true });
}

/** The notification settings page's edits: not saved yet, and saved since. */
export function setNotificationChanges(changes: {
  readonly hasUnsavedNotificationChanges?: boolean;
  readonly areNotificationChangesSaved: boolean;
}): void {
  guestSession.update(changes);
}

/** The guest's first and last name as the greetings show them, untrimmed. */
export function guestFullName(details: GuestDetailModel | undefined): string {
  return `${details?.guestFName ?? ''} ${details?.guestLName ?? ''}`;
}

/** The pronoun the guest's profile gives, as the pickers show it. */
export function guestPronoun(details: GuestDetailModel | undefined): string {
  return pronounShown(details?.guestPreferredPronoun);
}
