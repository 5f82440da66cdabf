/*
 * Lets the guest pick a freeze reason and reports the pick through onSelected. The selection
 * itself belongs to the parent, so a pick shows only once the parent passes it back. The layout
 * depends on whether reasons carry their own fee.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { FreezeReason } from '@/fitness/models/guest_pass/guest_membership_model';
import { freezeFeeTypeOf, getDescription } from './freeze_rules';
import { priceText } from './freeze_texts';
import styles from './freeze_membership.module.css';

/**
 * Compares by centre id and not by object, so an equal reason from another copy of the list still
 * matches. No selection matches nothing.
 */
const sameReason = (a: FreezeReason | undefined, b: FreezeReason) =>
  a !== undefined && a.freezeReasonCenterId === b.freezeReasonCenterId;

/** The reasons as radios, or, when the fee comes from the reason, a drop-down with its fee. */
export function FreezeMembershipReasonsList({
  reasons,
  selected,
  onSelected,
  reasonPriced,
  nonRecurring,
  freezeFeeType,
}: {
  readonly reasons: readonly FreezeReason[];
  readonly selected: FreezeReason | undefined;
  readonly onSelected: (reason: FreezeReason) => void;
  readonly reasonPriced: boolean;
  /**
   * Hides the fee notice under the drop-down, even for a reason with a price.
   */
  readonly nonRecurring: boolean;
  readonly freezeFeeType: number | undefined;
}) {
  const translate = useTranslate();
  const heading = translate('why_do_you_want_to_freeze');
  if (!reasonPriced) {
    return (
      <fieldset className={styles.reasons}>
        <legend>
          <CustomText text={heading} textStyle={AppTextStyle.BodyBold} />
        </legend>
        {reasons.map((reason, index) => {
          // Comes from the prop and not from the input, which keeps the radios in step with the
          // controller after the reasons are reset.
          const chosen = sameReason(selected, reason);
          return (
            <label key={reason.freezeReasonCenterId ?? index} className={styles.reason}>
              <span className={chosen ? styles.chosen : undefined}>
                <CustomText text={reason.name ?? ''} textStyle={AppTextStyle.BodyBold} />
              </span>
              <input
                type="radio"
                name="freeze-reason"
                checked={chosen}
                onChange={() => onSelected(reason)}
              />
            </label>
          );
        })}
      </fieldset>
    );
  }
  // Answers -1 when nothing is selected, which is the value of the disabled prompt option, so the
  // prompt shows until a reason is picked.
  const index = reasons.findIndex((reason) => sameReason(selected, reason));
  const price = selected?.price ?? 0;
  return (
    <div className={styles.step}>
      <label htmlFor="freeze-reason-select">
        <CustomText text={heading} textStyle={AppTextStyle.BodyBold} />
      </label>
      <select
        id="freeze-reason-select"
        className={styles.wideSelect}
        value={index}
        onChange={(event) => {
          // The option's value is a position in the list and arrives as text: "2" becomes 2 and
          // picks the third reason. A position outside the list gives undefined and is ignored.
          const reason = reasons[Number(event.target.value)];
          if (reason !== undefined) onSelected(reason);
        }}
      >
        <option value={-1} disabled>
          {translate('select_freeze_reason')}
        </option>
        {reasons.map((reason, position) => (
          <option key={reason.freezeReasonCenterId ?? position} value={position}>
            {reason.name ?? ''}
          </option>
        ))}
      </select>
      {selected !== undefined && price > 0 && !nonRecurring && (
        <div className={styles.warning} data-testid="freeze-reason-fee">
          <div className={styles.row}>
            <CustomText text={translate('freeze_fee')} textStyle={AppTextStyle.Body} />
            <CustomText text={priceText(price)} textStyle={AppTextStyle.BodyBold} />
          </div>
          <p>{getDescription(freezeFeeTypeOf(freezeFeeType), translate)}</p>
        </div>
      )}
    </div>
  );
}
