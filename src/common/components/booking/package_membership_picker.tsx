/*
 * Shows, under a line of the review screen, the redemption already applied to it or a list of
 * series packages to choose from. An applied redemption takes precedence, so the list appears only
 * on lines that have none. Choices and removals go to the actions supplied through the context;
 * nothing is stored here, and the display follows the invoice line that the parent passes in.
 * Where no actions are provided, an applied redemption is shown without its remove button and the
 * list is left out.
 */
import { createContext, useContext, useId } from 'react';
import { CustomButton } from '@/common/components/buttons/custom_button';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { InvoiceServiceModel } from '@/models/invoice/invoice_service_model';
import styles from './package_membership_picker.module.css';

/** What the review screen does when a line's redemption is chosen or removed. */
export interface PackageRedemptionActions {
  /**
   * The line id comes from the chosen package entry itself, not from the picker's own
   * `invoiceItemId` property.
   */
  applyPackage(invoiceItemId: string, packageUserId: string): void;
  unApplyPackage(invoiceItemId: string): void;
  /**
   * Separate from the package removal because it also needs to know which membership is to be
   * taken off.
   */
  unApplyMembership(invoiceItemId: string, membershipUserId: string): void;
}

/** The review screen provides its actions; elsewhere the lines show their redemptions only. */
export const PackageRedemptionContext = createContext<PackageRedemptionActions | undefined>(
  undefined,
);

export interface PackageMemebershipPickerProps {
  /**
   * Used only to mark the rendered element; the ids given to the actions come from the invoice
   * data.
   */
  readonly invoiceItemId: string;
  /** The invoice line of the item, with what is applied to it and what could be. */
  readonly invoiceService: InvoiceServiceModel | undefined;
}

/**
 * Under a review line: the package or membership redeemed on it with its remove action, or the
 * guest's series packages that could pay for it.
 */
export function PackageMemebershipPicker({
  invoiceItemId,
  invoiceService,
}: PackageMemebershipPickerProps) {
  const translate = useTranslate();
  // Undefined outside a provider, which is a valid state and not an error: it turns the picker
  // into a plain display.
  const actions = useContext(PackageRedemptionContext);
  const packageRedemption = useOnlineSetting('enablePackageRedemption');
  const memberPrice = useOnlineSetting('enableMemberPrice');
  const seriesLabel = useOnlineSetting('seriesPackageSalesLabel');
  // Ties the label to its select with an id unique to this instance, so several lines on one
  // screen do not share one.
  const selectId = useId();
  const membership = invoiceService?.appliedMembership;
  // Comparing with true makes a missing invoice line count as "nothing applied" instead of leaving
  // the value undefined.
  const applied = invoiceService?.isRedemptionApplied() === true;
  const options = invoiceService?.applicablePackages ?? [];
  // The early returns stand after the last hook, since React needs the same hooks in the same
  // order on every render. Either setting alone is enough to get past this one.
  if (!packageRedemption && !memberPrice) return null;
  if (!applied && options.length === 0) return null;

  if (applied) {
    const remove = () => {
      // A membership is checked first, so a line carrying both records would lose the membership,
      // not the package.
      if (membership !== undefined) {
        actions?.unApplyMembership(membership.invoiceItemId ?? '', membership.membershipId ?? '');
      } else {
        actions?.unApplyPackage(invoiceService?.appliedPackage?.invoiceItemId ?? '');
      }
    };
    return (
      <div className={styles.picker} data-key={`package_picker_${invoiceItemId}`}>
        <CustomText
          text={translate('redemption_applied_label')}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_70"
        />
        <div className={styles.applied}>
          <span className={styles.name}>
            <CustomText
              text={invoiceService?.getAppliedRedemptionName() ?? ''}
              textStyle={AppTextStyle.BodySemiBold}
              color="linkColor"
              maxLinesForValue={1}
              overflow="ellipsis"
            />
          </span>
          {actions !== undefined && (
            <CustomButton
              buttonStyle={ButtonStyles.TEXT}
              onPressed={remove}
              child={
                <CustomText
                  text={translate('label_remove')}
                  textStyle={AppTextStyle.BodySemiBold}
                  color="linkColor"
                />
              }
            />
          )}
        </div>
      </div>
    );
  }
  // Stricter than the first check: with only member prices enabled, an applied redemption is still
  // shown above, but no packages are offered.
  if (!packageRedemption || actions === undefined) return null;
  const heading = CoreStringExtensions.format(translate('series_package'), [seriesLabel]);
  const placeholder = CoreStringExtensions.format(translate('select_series_package'), [
    seriesLabel,
  ]);
  // The select carries list positions, not package ids, so entries with equal or missing ids stay
  // distinct. Choosing "2" picks the third entry of `options`.
  const choose = (position: string) => {
    const option = options[Number(position)];
    // A position that matches no entry gives undefined, and then no action is called.
    if (option !== undefined)
      actions.applyPackage(option.invoiceItemId ?? '', option.packageId ?? '');
  };
  // The select's value is fixed, so a choice is not kept in it. The line changes its look only
  // once the invoice data comes back with the redemption applied.
  return (
    <div className={styles.picker} data-key={`package_picker_${invoiceItemId}`}>
      <label htmlFor={selectId}>
        <CustomText text={heading} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_70" />
      </label>
      <select
        id={selectId}
        className={styles.select}
        style={CustomTextStyle.fontStyle(AppTextStyle.BodyRegular, 'TEXT_COLOR')}
        value=""
        onChange={(event) => choose(event.target.value)}
      >
        <option value="" disabled>
          {placeholder}
        </option>
        {options.map((option, position) => (
          <option key={position} value={position}>
            {option.name ?? ''}
          </option>
        ))}
      </select>
    </div>
  );
}
