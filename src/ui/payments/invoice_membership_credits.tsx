/*
 * Reads the guest from the session store and, when that guest has credit memberships for the
 * invoice's centre, shows their total in the credit view of the review-price screen. No state is
 * kept here: a change of the stored guest draws it again, and what applying a membership does is
 * left to the caller's callback.
 */
import {
  GuestDetailModelExtensions,
  GuestMembershipModelExtensions,
} from '@/common/extensions/membership_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { GuestMembershipModel } from '@/models/guest/guest_detail_model';
import { ReviewPriceCreditMembershipView } from '@/ui/review_price/review_price_credit_membership_view';
import styles from './payments_screen.module.css';
import { guestSession } from '@/common/managers/guest_session';
import { useStore } from '@/toolkit/store_hooks';

/** The guest's membership credits at the invoice's centre, to pay part of it; none, nothing. */
export function InvoiceMembershipCredits({
  centerId,
  onApply,
}: {
  readonly centerId: string | undefined;
  readonly onApply: (membership: GuestMembershipModel) => void;
}) {
  const guest = useStore(guestSession, (session) => session.guestDetails);
  const memberships = GuestDetailModelExtensions.getAvailableCreditMembershipsForCenter(
    guest,
    centerId,
  );
  // Returning early is allowed here because the component's one hook has already run, so the hook
  // order is the same in both cases.
  if (memberships.length === 0) return null;
  const credit = GuestMembershipModelExtensions.getTotalServiceCreditBalanceForCenter(
    guest,
    centerId,
  );
  return (
    <div className={styles.credits}>
      <ReviewPriceCreditMembershipView
        totalCreditText={NumberExtensions.getPriceString(credit)}
        onApply={onApply}
        isReadOnly={false}
        centerId={centerId}
      />
    </div>
  );
}
