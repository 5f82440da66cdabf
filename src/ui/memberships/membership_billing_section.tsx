/*
 * Draws the billing parts of the membership screen: one payment account, the banner for pending
 * dues, and the row of billing dates. The components hold no state; texts, icons and permissions
 * come from the props and from the billing rules. PaymentSection and PendingDueBanner both lead
 * into openBillingChooser, telling it by the purpose's kind whether an account is being changed or
 * dues are being paid. The road they receive is handed on to that chooser unchanged.
 */
import { LinkText } from '@/common/components/buttons/link_text';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { BillingDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { openBillingChooser, type BillingRoad } from './membership_billing_flows';
import {
  billingAccountText,
  type BillingDateColumn,
  getCardIcon,
} from './membership_billing_rules';
import styles from './memberships.module.css';

/**
 * The caller decides both which account is drawn and whether it may be edited; nothing here checks
 * the rule again.
 */
export interface PaymentSectionProps {
  readonly road: BillingRoad;
  readonly label: string;
  readonly account: BillingDetails;
  readonly isPrimary: boolean;
  /**
   * Id of the membership's other billing account, or empty text when there is none; it travels
   * inside the chooser's purpose.
   */
  readonly hiddenAccountId: string;
  readonly showsEdit: boolean;
}

/** One billing account of the membership, with its edit link where the guest may change it. */
export function PaymentSection({
  road,
  label,
  account,
  isPrimary,
  hiddenAccountId,
  showsEdit,
}: PaymentSectionProps) {
  const { translate } = road;
  // The edit link's spoken label adds the section label, so the primary and secondary links can be
  // told apart. An account without an id is passed as empty text, for which
  // billingChooserArguments leaves out the selected account.
  return (
    <div
      className={styles.labelled}
      data-testid={isPrimary ? 'primary-payment' : 'secondary-payment'}
    >
      <CustomText text={label} textStyle={AppTextStyle.BodyMedium} color="BLACK_50" />
      <div className={styles.paymentRow}>
        <img src={getCardIcon(account.cardLogo)} alt="" className={styles.cardIcon} />
        <CustomText
          text={billingAccountText(account, translate)}
          textStyle={AppTextStyle.BodyRegular}
        />
        {showsEdit && (
          <LinkText
            text={translate('label_edit')}
            semanticsLabel={`${translate('label_edit')} ${label}`}
            onTap={() =>
              openBillingChooser(
                road,
                { kind: 'billing', isPrimary, hiddenAccountId },
                account.accountId ?? '',
              )
            }
          />
        )}
      </div>
    </div>
  );
}

export interface PendingDueBannerProps {
  readonly road: BillingRoad;
  /**
   * Shown in the message and passed on as dueAmount, so the sum read and the sum on the chooser's
   * button come from one value.
   */
  readonly amount: string;
  /** Whether this centre may collect the membership's dues. */
  readonly canPay: boolean;
}

/** The dues the membership still owes, with the way to pay them. */
export function PendingDueBanner({ road, amount, canPay }: PendingDueBannerProps) {
  const { translate } = road;
  return (
    <section className={styles.due} data-testid="membership-pending-due">
      <CustomText
        text={CoreStringExtensions.format(translate('pending_due_message'), [amount])}
        textStyle={AppTextStyle.BodyMedium}
      />
      {canPay && (
        <PrimaryButton
          text={translate('pay_now')}
          onPressed={() => openBillingChooser(road, { kind: 'dues', dueAmount: amount }, '')}
        />
      )}
    </section>
  );
}

/** The next billing and start dates side by side. */
export function BillingDatesRow({ columns }: { readonly columns: readonly BillingDateColumn[] }) {
  // Without a column nothing is drawn, which avoids an empty wrapper in the card.
  if (columns.length === 0) return null;
  return (
    <div className={styles.pair} data-testid="membership-billing-dates">
      {columns.map((column) => (
        <div key={column.label} className={styles.labelled}>
          <CustomText text={column.label} textStyle={AppTextStyle.BodyMedium} color="BLACK_50" />
          <CustomText text={column.date} textStyle={AppTextStyle.BodyRegular} />
        </div>
      ))}
    </div>
  );
}
