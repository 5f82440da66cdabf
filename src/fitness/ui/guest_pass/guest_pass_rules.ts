/** The guest-pass lists as the screens show them, the invitee check and the add request. */
import {
  AddGuestPassUserRequest,
  type Guestpass,
  type GuestPassUsersModel,
} from '@/fitness/models/guest_pass/guest_pass_users';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';

const LISTED_STATES: ReadonlySet<string> = new Set([
  'Activated',
  'Redeemed',
  'Cancelled',
  'NoShow',
]);

export interface GuestPassLists {
  readonly sent: readonly Guestpass[];
  readonly received: readonly Guestpass[];
  /** The sent passes, the first one per invited person. */
  readonly recentlyInvited: readonly Guestpass[];
}

export function guestPassListsOf(reply: GuestPassUsersModel): GuestPassLists {
  const listed = (reply.guestpass ?? []).filter((pass) => LISTED_STATES.has(pass.status ?? ''));
  const sent = listed.filter((pass) => pass.userType === 'Receiver');
  const received = listed.filter((pass) => pass.userType !== 'Receiver');
  // Passes without a user id count as one person.
  const seen = new Set<string | undefined>();
  const recentlyInvited = sent.filter((pass) => {
    const id = pass.user?.id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return { sent, received, recentlyInvited };
}

type Translate = (key: string) => string;

/** The pass user's names, each capitalised, one space between, as the rows and sheet show them. */
export function guestPassNameLine(pass: Guestpass): string {
  return [pass.user?.firstName, pass.user?.lastName]
    .map((part) => CoreStringExtensions.capitalize((part ?? '').trim()))
    .filter((part) => part !== '')
    .join(' ');
}

/** A waiting pass reads "sent" or "received" by who holds it; any other state as it came. */
export function guestPassStatusText(pass: Guestpass, translate: Translate): string {
  if (pass.status !== 'Activated') return pass.status ?? '';
  return translate(pass.userType === 'Receiver' ? 'sent' : 'received');
}

export interface InviteeFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobile: string;
}

export function validateInviteeDetails(fields: InviteeFields): boolean {
  return (
    CoreStringExtensions.isValidName(fields.firstName) &&
    CoreStringExtensions.isValidName(fields.lastName) &&
    CoreStringExtensions.isValidEmail(fields.email) &&
    StringExtensions.isValidPhoneNumber(fields.mobile)
  );
}

export type Invitee =
  | { readonly kind: 'new'; readonly fields: InviteeFields }
  | { readonly kind: 'earlier'; readonly userId: string };

/** All seven keys, the other kind's side null: an earlier invitee's request carries no names. */
export function addGuestPassUserRequestOf(
  instrumentId: string | undefined,
  invitee: Invitee,
): AddGuestPassUserRequest {
  return new AddGuestPassUserRequest({
    instrumentId,
    instrumentType: 1,
    ...(invitee.kind === 'earlier'
      ? { userId: invitee.userId }
      : {
          firstName: invitee.fields.firstName,
          lastName: invitee.fields.lastName,
          email: invitee.fields.email,
          mobile: invitee.fields.mobile,
        }),
  });
}
