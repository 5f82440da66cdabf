/*
 * Draws a collapsible box of membership credits: a summary button with the total, and under it a
 * list that is in the page only while the box is open. The total arrives as finished text from the
 * caller, while the rows are worked out here from the signed-in guest and a centre id, so the two
 * agree only when the caller counted at the same centre. The read-only flag picks the layout of a
 * row and whether it has an apply button. A press hands the membership to the caller; nothing here
 * changes the booking.
 */
import { useId, useState } from 'react';
import { CustomButton } from '@/common/components/buttons/custom_button';
import {
  GuestDetailModelExtensions,
  GuestMembershipModelExtensions,
} from '@/common/extensions/membership_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { GuestMembershipModel } from '@/models/guest/guest_detail_model';
import styles from './review_price_credit_membership_view.module.css';

export interface ReviewPriceCreditMembershipViewProps {
  /** The guest's service credit at the booking centre, as a price. */
  readonly totalCreditText: string;
  /**
   * Gets the whole membership whose button was pressed. Without it the button of an editable view
   * is still drawn, and a press does nothing.
   */
  readonly onApply?: (membership: GuestMembershipModel) => void;
  readonly isReadOnly: boolean;
  /** The centre the credits are counted at; the booking centre when absent. */
  readonly centerId?: string;
}

/**
 * The guest's membership credits at the booking centre: the total, and on request each
 * membership's balance, with an apply action where the credit can pay. The list is the one the
 * guest had when the view opened.
 */
export function ReviewPriceCreditMembershipView({
  totalCreditText,
  onApply,
  isReadOnly,
  centerId,
}: ReviewPriceCreditMembershipViewProps) {
  const translate = useTranslate();
  // An id unique to this instance ties the button's `aria-controls` to the list, so two of these
  // views on one page do not clash.
  const listId = useId();
  const [isExpanded, setExpanded] = useState(false);
  // The initializer runs at mount, so a later change of the guest, the cart's centre or the
  // `centerId` prop does not reach the rows; showing another centre takes a remount, for instance
  // by a new `key`. The fallback applies to null or undefined.
  const [creditMemberships] = useState(() =>
    GuestDetailModelExtensions.getAvailableCreditMembershipsForCenter(
      GuestManager.instance.guestDetails,
      centerId ?? AppointmentManager.shared.centerId,
    ),
  );
  // A membership without an id is keyed by its position, which is stable because the list is fixed
  // after mount.
  return (
    <div className={styles.credits}>
      <CustomText
        text={translate('membership_credits_label')}
        textStyle={AppTextStyle.BodySemiBold}
      />
      <div className={styles.box}>
        <button
          type="button"
          className={styles.summary}
          aria-expanded={isExpanded}
          aria-controls={listId}
          onClick={() => setExpanded((expanded) => !expanded)}
        >
          <CustomText
            text={translate('available_credits_label')}
            textStyle={AppTextStyle.BodyRegular}
          />
          <span className={styles.total}>
            <CustomText text={totalCreditText} textStyle={AppTextStyle.BodySemiBold} />
            <span className={isExpanded ? styles.arrowUp : styles.arrow}>
              <KitIcon glyph="chevronDown" color="BLACK_70" />
            </span>
          </span>
        </button>
        {isExpanded && (
          <ul id={listId} className={styles.list}>
            {creditMemberships.map((membership, position) => (
              <li key={membership.id ?? position} className={styles.card}>
                <div className={isReadOnly ? styles.sideBySide : styles.stacked}>
                  <CustomText
                    text={membership.membershipName ?? ''}
                    textStyle={AppTextStyle.BodyRegular}
                  />
                  <CustomText
                    text={NumberExtensions.getPriceString(
                      GuestMembershipModelExtensions.getServiceCreditBalanceForMembership(
                        membership,
                      ),
                    )}
                    textStyle={AppTextStyle.BodySemiBold}
                    color="BLACK_70"
                  />
                </div>
                {!isReadOnly && (
                  <CustomButton
                    buttonStyle={ButtonStyles.TEXT}
                    onPressed={() => onApply?.(membership)}
                    child={
                      <CustomText
                        text="Apply"
                        textStyle={AppTextStyle.BodySemiBold}
                        color="linkColor"
                      />
                    }
                  />
                )}
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
