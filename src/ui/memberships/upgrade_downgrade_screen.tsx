/*
 * Shows the guest's current membership as a fixed card, then one card for each grade it can move
 * to, and opens the billing sheet for the one picked. On mount the membership's forms are read,
 * and the terms text and optional form worked out from them are kept in a ref that is handed to
 * the sheet when it opens. If the pending membership id matches an option, that option is then
 * selected by the same path as a press. The sheet gets a callback that clears both the highlight
 * and the stored upgrade id when it closes.
 */
import { useEffect, useRef, useState } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { GuestManager } from '@/common/managers/guest_manager';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { GradeOption } from '@/fitness/models/guest_pass/grade_option_model';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { MembershipFormListAction, type Form } from '@/models/membership/membership_forms';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { fillMembershipTerms, formPreviewLink } from './membership_terms';
import { MembershipPageFrame } from './membership_page_frame';
import styles from './memberships.module.css';
import { setUpgradeMembershipId } from '@/common/managers/profile_data';
import { useStore } from '@/toolkit/store_hooks';

export interface UpgradeDowngradeMembershipScreenProps {
  readonly membership: GuestMembership;
  readonly details: GuestUserMembershipDetails;
  /**
   * Compared with the option ids once the forms request has settled; an id that matches none has
   * the same effect as undefined, so no sheet opens by itself.
   */
  readonly pendingMembershipId?: string;
  /**
   * Chooses which of the two option lists in details is shown, and travels on to the billing
   * sheet.
   */
  readonly isUpgrade: boolean;
}

/**
 * The sheet arguments that depend on the forms request, held together so the text and the form it
 * was filled from are replaced in one assignment.
 */
interface SheetInputs {
  readonly termsText: string;
  readonly termsForm?: Form;
}

/**
 * The route's promise is dropped, so the caller depends on onClosed to learn that the sheet is
 * done.
 */
function openBillingSheet(
  context: AppContext,
  props: UpgradeDowngradeMembershipScreenProps,
  option: GradeOption,
  inputs: SheetInputs,
  onClosed: () => void,
): void {
  // termsForm is spread in only when there is one: the key is then absent rather than present with
  // the value undefined, which strict optional property types tell apart.
  void openRoute(context, 'UpgradeMembershipBillingSheet', {
    isUpgrade: props.isUpgrade,
    membership: props.membership,
    details: props.details,
    option,
    termsText: inputs.termsText,
    ...(inputs.termsForm === undefined ? {} : { termsForm: inputs.termsForm }),
    onClosed,
  });
}

/**
 * Fills the settings' terms template. The template is read with getSnapshot and not with a hook,
 * because this runs inside a promise callback, where hooks are not allowed. Without a form the
 * filler receives undefined in place of a name and link; with one, an absent name or id becomes an
 * empty string.
 */
function termsFor(membership: GuestMembership, form: Form | undefined): string {
  const template = onlineSettings.getSnapshot().membershipsPaymentTermsText;
  return fillMembershipTerms(
    template,
    form === undefined
      ? undefined
      : {
          name: form.name ?? '',
          previewLink: formPreviewLink({
            webUrl: EnvironmentConstants.webUrl,
            invoiceItemId: membership.invoice?.itemId ?? '',
            userId: GuestManager.instance.guestId ?? '',
            customFormId: form.customFormId ?? '',
            webApiToken: GuestManager.instance.webApiToken,
          }),
        },
  );
}

/** The plans a membership can move to, below its own; choosing one opens its billing sheet. */
export function UpgradeDowngradeMembershipScreen(props: UpgradeDowngradeMembershipScreenProps) {
  const { membership, details, pendingMembershipId, isUpgrade } = props;
  const translate = useTranslate();
  const context = useAppContext();
  // A missing list counts as empty, and the screen then shows the current membership alone.
  const options = (isUpgrade ? details.upgradeOptions : details.downgradeOptions) ?? [];
  const [selectedId, setSelectedId] = useState<string | undefined>();
  // The settings' terms until the membership's own forms are read.
  const settingsTerms = useStore(onlineSettings, (values) => values.membershipsPaymentTermsText);
  // A ref rather than state, since the terms are read when a sheet opens and are not drawn here.
  // useRef takes its argument on the first render only, so a later change of settingsTerms does
  // not reach it; the effect below replaces the value.
  const inputs = useRef<SheetInputs>({ termsText: settingsTerms });
  const list = useRef<HTMLDivElement>(null);

  // Undefined clears the highlight and opens nothing, which is what the button of the selected
  // card asks for. With an option, the sheet gets whatever the ref holds at that moment: a press
  // before the forms request settles passes the settings' text as it stands, without a form.
  const select = (option: GradeOption | undefined) => {
    setSelectedId(option?.id);
    if (option === undefined) return;
    // Closing the sheet undoes the choice in both places that hold it, the local highlight and the
    // id in profile data.
    openBillingSheet(context, props, option, inputs.current, () => {
      setSelectedId(undefined);
      setUpgradeMembershipId(undefined);
    });
  };
  // The effect runs once and would otherwise keep the select of the first render. Refreshing the
  // ref on each render lets its late callback reach the newest one, with current props.
  const selectRef = useRef(select);
  selectRef.current = select;

  useEffect(() => {
    // Turned false on unmount, so a reply that arrives later neither moves the list nor opens a
    // sheet over another screen.
    let current = true;
    // The catch stands before the then, so a failed read arrives as undefined forms and the same
    // steps still run: terms without a form, the scroll and the preselection.
    void MembershipActionManager.shared
      .getMembershipForms(membership.membership?.id ?? '')
      .catch(() => undefined)
      .then((forms) => {
        if (!current) return;
        const termsForm = forms?.formFor(MembershipFormListAction.upgradeDowngrade);
        // Must be set before the preselection at the end of this callback, because select reads
        // the ref at once to build the sheet's arguments.
        inputs.current = {
          termsText: termsFor(membership, termsForm),
          ...(termsForm === undefined ? {} : { termsForm }),
        };
        const preselected =
          pendingMembershipId === undefined
            ? undefined
            : options.find((option) => option.id === pendingMembershipId);
        // One-based place in the list, or 1 with no preselection. With four options and the third
        // preselected, a list 1000 pixels high in a box of 600 scrolls to (1000 - 600) * 3 / 4 =
        // 300; with none preselected it scrolls to 100.
        const position = (preselected === undefined ? 0 : options.indexOf(preselected)) + 1;
        const element = list.current;
        // The length check also keeps the division from having zero below the line.
        if (element !== null && options.length > 0) {
          element.scrollTop =
            ((element.scrollHeight - element.clientHeight) * position) / options.length;
        }
        if (preselected !== undefined) selectRef.current(preselected);
      });
    return () => {
      current = false;
    };
    // Once at start, as the screen's first frame saw them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An absent price is shown as the price string of zero, not left blank.
  const price = (amount: number | undefined) => NumberExtensions.getPriceString(amount ?? 0);
  return (
    <MembershipPageFrame
      label={translate(isUpgrade ? 'upgrade_membership' : 'downgrade_membership')}
      testId="upgrade-downgrade-screen"
    >
      <h1>
        <CustomText
          text={translate(isUpgrade ? 'upgrade_membership' : 'downgrade_membership')}
          textStyle={AppTextStyle.LargeTitle}
          maxLinesForValue={2}
        />
      </h1>
      <div className={styles.optionList} ref={list}>
        <section className={styles.optionCard} data-testid="current-membership">
          <CustomText
            text={membership.membership?.name ?? ''}
            textStyle={AppTextStyle.BodyBold}
            maxLinesForValue={2}
          />
          <CustomText
            text={price(membership.membershipPrice)}
            textStyle={AppTextStyle.BodyMedium}
          />
          <CustomText
            text={membership.membership?.description ?? ''}
            textStyle={AppTextStyle.DescriptionRegular}
            maxLinesForValue={3}
          />
          <SecondaryButton text={translate('current_membership')} isDisabled />
        </section>
        {options.map((option) => {
          // A single id is held, so picking another card moves the highlight instead of adding a
          // second one.
          const selected = option.id === selectedId;
          const name = option.name ?? '';
          return (
            <section
              key={option.id}
              className={selected ? styles.optionCardSelected : styles.optionCard}
              aria-label={name}
              data-testid="membership-option"
            >
              <CustomText text={name} textStyle={AppTextStyle.BodyBold} maxLinesForValue={2} />
              <CustomText text={price(option.price)} textStyle={AppTextStyle.BodyMedium} />
              <CustomText
                text={option.description ?? ''}
                textStyle={AppTextStyle.DescriptionRegular}
                maxLinesForValue={3}
              />
              {selected ? (
                <PrimaryButton
                  text={CoreStringExtensions.toTitleCase(translate('selected_membership'))}
                  onPressed={() => select(undefined)}
                />
              ) : (
                <SecondaryButton
                  text={CoreStringExtensions.toTitleCase(translate('select_membership'))}
                  onPressed={() => select(option)}
                />
              )}
            </section>
          );
        })}
      </div>
    </MembershipPageFrame>
  );
}
