import type { RefreshUserMembershipDetailsScreenEvent } from '@/common/events/refresh_events';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { GuestMembershipActions as Action } from '@/models/membership/membership_action_enums';
import type { FreezeOpening } from './membership_action_openers';
import type { MembershipViewModel } from './membership_view_model';

/** What a refresh may open again once the details reloaded. */
export interface DetailReopeners {
  cancel(details: GuestUserMembershipDetails, skipAnnualFee: boolean | undefined): void;
  freeze(details: GuestUserMembershipDetails, opening: FreezeOpening): void;
}

const REOPEN_DELAY_MS = 100;

const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

const dateOf = (value: unknown): Date | undefined => {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/**
 * A finished action: reload, and for a cancellation or a freeze that asked for it (after an
 * annual fee was paid) open that flow again a moment later, on the details held by then.
 */
export function onDetailsRefresh(
  model: MembershipViewModel,
  event: RefreshUserMembershipDetailsScreenEvent,
  reload: () => void,
  reopen: DetailReopeners,
): void {
  const action = event.membershipAction;
  const heldBefore = model.details !== undefined;
  reload();
  if (!heldBefore || (action !== Action.CANCEL && action !== Action.FREEZE)) return;
  const data = event.details;
  setTimeout(() => {
    const details = model.details;
    if (details === undefined) return;
    const skipAnnualFee = flag(data.get('skipAnnualFee'));
    if (action === Action.CANCEL) {
      reopen.cancel(details, skipAnnualFee);
      return;
    }
    const initialFreezeStartDate = dateOf(data.get('freezeStartDate'));
    const initialUnfreezeDate = dateOf(data.get('selectedUnfreezeDate'));
    reopen.freeze(details, {
      ...(skipAnnualFee === undefined ? {} : { skipAnnualFee }),
      ...(initialFreezeStartDate === undefined ? {} : { initialFreezeStartDate }),
      ...(initialUnfreezeDate === undefined ? {} : { initialUnfreezeDate }),
    });
  }, REOPEN_DELAY_MS);
}
