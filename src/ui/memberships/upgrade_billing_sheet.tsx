/*
 * Draws the sheet on which a guest confirms a move to another plan, and gathers what the request
 * needs. On mounting it asks for the due dates of the option's version and copies the billing
 * settings out of the shared managers. Fees, terms, accounts and button are then drawn from that
 * state with the help of the functions in the billing rules. Picking an account goes through the
 * payment screen, which hands the card back by callback into state kept here. Sending is left to
 * `submitPlanChange`, which receives functions for the body and the account check. The wrapper at
 * the end sets the height and closes by popping the navigator.
 */
import { useEffect, useId, useState } from 'react';
import { LinkText } from '@/common/components/buttons/link_text';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { forgetChosenAccount } from '@/fitness/common/managers/chosen_account';
import {
  CUSTOM_PRIMARY_ACCOUNT_TEXTS,
  CustomPrimaryAccountType,
} from '@/models/membership/membership_action_enums';
import { UpgradeDowngradeGuestMembershipsRequest } from '@/models/membership/membership_change_records';
import type { MembershipDueDates } from '@/models/membership/membership_dues_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { isBankAccountType } from '@/models/payment/auto_pay_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { billingAccountText, getCardIcon } from './membership_billing_rules';
import { TermsAndConditionsWidget } from './cancellation/terms_and_conditions_widget';
import {
  canSendPlanChange,
  customAccountChoices,
  isFeeProrated,
  lacksRequiredAccounts,
  paymentMethodText,
  planChangeActionText,
  planChangeBillingSettings,
  planChangeFeeRows,
  planChangeType,
  showsPaymentChoice,
  showsPaymentMethodLine,
} from './upgrade_billing_rules';
import { submitPlanChange } from './upgrade_submission';
import styles from './memberships.module.css';

/** The sheet's arguments, closed by `onClose` from its own buttons. */
export type UpgradeMembershipBillingWidgetProps = Omit<
  ScreenArguments<'UpgradeMembershipBillingSheet'>,
  'onClosed'
> & { readonly onClose: () => void };

/**
 * The call's outcomes as one value, so that `reply` can be read just where `kind` is `done`. A
 * failure carries no reason, because the sheet shows the same message whatever the cause.
 */
type DueDatesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'done'; readonly reply: MembershipDueDates };

/**
 * Asks for the due dates on mounting and again when `versionId` changes. Both callbacks go to one
 * `then`: the second covers a rejected call, while a call that resolves to undefined is turned
 * into `failed` by the first.
 */
function useDueDates(versionId: string | undefined): DueDatesState {
  const [state, setState] = useState<DueDatesState>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to this run of the effect alone. If the version goes from v-1 to v-2 and v-1 answers
    // last, its callback finds false here, so the fees of v-1 do not replace those of v-2.
    let current = true;
    // A dropped call and a refused one read the same to the guest: the app's own message.
    MembershipActionManager.shared.membershipDueDates(versionId).then(
      (reply) =>
        current && setState(reply === undefined ? { kind: 'failed' } : { kind: 'done', reply }),
      () => current && setState({ kind: 'failed' }),
    );
    // Runs before the effect starts again and on unmounting. The call itself is not cancelled; its
    // answer is just ignored.
    return () => {
      current = false;
    };
  }, [versionId]);
  return state;
}

interface AccountRowProps {
  /**
   * Undefined means that no account is chosen yet; the row then prompts for one and its link reads
   * as adding.
   */
  readonly account: SavedCardModel | undefined;
  readonly onOpen: () => void;
  /**
   * Not drawn as text: it goes into the link's semantics label, so that two rows with the same
   * link word can still be told apart.
   */
  readonly label: string;
}

/**
 * Shows one account, or the prompt to select one, and leaves the choosing to `onOpen`. It keeps no
 * state, so a new pick shows up when the sheet redraws with another `account`.
 */
function AccountRow({ account, onOpen, label }: AccountRowProps) {
  const translate = useTranslate();
  const link = translate(account === undefined ? 'add' : 'label_edit');
  return (
    <div className={styles.paymentRow}>
      {account !== undefined && (
        <img src={getCardIcon(account.cardLogo)} alt="" className={styles.cardIcon} />
      )}
      <CustomText
        text={
          account === undefined
            ? translate('select_a_payment_method')
            : billingAccountText(account, translate)
        }
        textStyle={AppTextStyle.BodyRegular}
      />
      <LinkText text={link} semanticsLabel={`${link} ${label}`} onTap={onOpen} />
    </div>
  );
}

/** What the move to another plan costs, its terms, the accounts that pay it, and its button. */
export function UpgradeMembershipBillingWidget({
  isUpgrade,
  membership,
  details,
  option,
  termsText,
  termsForm,
  onClose,
}: UpgradeMembershipBillingWidgetProps) {
  const translate = useTranslate();
  const context = useAppContext();
  const dateFormat = useOnlineSetting('dateFormat');
  const paymentChangeEnabled = useOnlineSetting('enablePaymentChangeMembershipUpgradeDowngrade');
  const dueDates = useDueDates(option.versionId);
  // Starts unaccepted, so a sheet with a non-empty `termsText` opens with the payment section
  // hidden and the button disabled. With no terms this value has no effect.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Seeded from the membership's details on mounting; later changes to `details` do not reach it.
  // From then on `editCurrent` replaces it.
  const [currentAccount, setCurrentAccount] = useState(() => details.upgradeCard());
  // The second account, asked for when `defaultAndBackup` is on. It starts empty, so in that case
  // the button stays disabled until an account is set here.
  const [newAccount, setNewAccount] = useState<SavedCardModel | undefined>();
  // Holds `sameCard` or nothing; `chooseCustom` does not store the choices that open the payment
  // screen.
  const [customChoice, setCustomChoice] = useState<CustomPrimaryAccountType | undefined>();
  // Settings are read from the managers once and kept, so the payment part and the request body
  // follow the same rules for as long as the sheet is open, even if a manager reloads meanwhile.
  const [organisation] = useState(
    () => AppDataManager.shared.organizationSettings?.membershipSettings,
  );
  const [centre] = useState(() => CenterDataManager.shared.centerSettings);
  // The centre's false also beats the organisation's true, because `??` passes over null and
  // undefined alone: centre false with organisation true gives `defaultAndBackup` false.
  const [settings] = useState(() => planChangeBillingSettings(centre, organisation));
  // Fixed on mounting as well. An organisation option of 1 gives the next billing; any other
  // value, or no settings at all, gives an immediate change.
  const [changeType] = useState(() => planChangeType(isUpgrade, organisation));
  // Gives the radio buttons a common name that differs from that of another mounted sheet, so that
  // the browser treats them as one group.
  const radioName = useId();

  // Stays undefined while loading and after a failure. The fee block is then left out, and
  // `isFeeProrated` answers false for the request body.
  const reply = dueDates.kind === 'done' ? dueDates.reply : undefined;
  // The one input for the rules on what is shown, whether the button is enabled and whether
  // accounts are missing. An account that is not chosen is left out as a key, which those rules
  // read as undefined.
  const paymentState = {
    paymentChangeEnabled,
    termsText,
    termsAccepted,
    defaultAndBackup: settings.defaultAndBackup,
    ...(currentAccount === undefined ? {} : { currentAccount }),
    ...(newAccount === undefined ? {} : { newAccount }),
  };
  // Takes the account and flag now and returns a function that builds the request when it is
  // called. The other values, such as `currentAccount` and `reply`, are those of the render in
  // which it was made.
  const bodyWith = (defaultAccount: SavedCardModel | undefined, sameCard: boolean) => () =>
    UpgradeDowngradeGuestMembershipsRequest.forChange({
      centerId: CenterDataManager.shared.getCenterId(),
      guestId: GuestManager.instance.guestId ?? '',
      option,
      isFeeProrated: isFeeProrated(reply, isUpgrade),
      paymentChangeEnabled,
      ...(organisation === undefined ? {} : { membershipSettings: organisation }),
      ...(currentAccount === undefined ? {} : { paymentAccount: currentAccount }),
      ...(defaultAccount === undefined ? {} : { defaultPaymentAccount: defaultAccount }),
      sameCard,
    });
  /** A custom choice's account is sent at once, before the sheet has redrawn with it. */
  const submit = (chosenNew?: SavedCardModel) => {
    // A card passed in wins over the state, because this closure still sees the `newAccount` of
    // its own render, even straight after `setNewAccount`.
    const account = chosenNew ?? newAccount;
    // True just for a press of the button with the same-card radio checked and custom options on.
    // A card handed over directly from the chooser makes it false, whatever the radio said before.
    const sameCard =
      chosenNew === undefined &&
      settings.customPaymentOptions &&
      customChoice === CustomPrimaryAccountType.sameCard;
    void submitPlanChange({
      context,
      translate,
      isUpgrade,
      membership,
      option,
      ...(termsForm === undefined ? {} : { termsForm }),
      body: bodyWith(account, sameCard),
      // Repeats the account check with the account that is really being sent. With a current
      // account set, `newAccount` still undefined and a card just picked, `paymentState` alone
      // would report a missing account; with the card laid over it, the check passes.
      lacksAccounts: () =>
        lacksRequiredAccounts({
          ...paymentState,
          ...(account === undefined ? {} : { newAccount: account }),
        }),
    });
  };
  const actionLabel = translate(isUpgrade ? 'upgrade' : 'downgrade');

  // Opens the payment screen for one of the accounts. `selected` is the account to mark there,
  // `ach` and `cards` set which kinds are offered, and `hidden` is the id of an account to leave
  // out. What happens with the picked card is up to `onPicked`, which differs between the callers.
  const openChooser = (
    selected: SavedCardModel | undefined,
    {
      ach,
      cards,
      button,
      hidden,
    }: { ach: boolean; cards: boolean; button: string; hidden?: string },
    onPicked: (card: SavedCardModel) => void,
  ) => {
    forgetChosenAccount();
    void openRoute(context, 'PaymentScreen', {
      centerId: CenterDataManager.shared.getCenterId(),
      showMoreOption: false,
      showSelectCard: true,
      ...(selected?.accountId === undefined ? {} : { selectedAccountId: selected.accountId }),
      showAchAccounts: ach,
      showCards: cards,
      saveCardButtontext: button,
      ...(hidden === undefined ? {} : { hiddenAccountId: hidden }),
      onCardSelected: (card) => {
        // Without a card nothing is changed, and the account chosen earlier stays in place.
        if (card !== undefined) onPicked(card);
      },
    });
  };
  // Offers bank accounts and cards alike and hides none, since the limit to one kind applies to
  // the new account.
  const editCurrent = () =>
    openChooser(currentAccount, { ach: true, cards: true, button: 'Save card' }, (card) => {
      context.navigator.pop();
      setCurrentAccount(card);
    });
  // The new account is either a bank account or a card, so one flag decides both switches below:
  // true gives `ach` true and `cards` false, and false the reverse.
  const newIsBank = isBankAccountType(settings.defaultPaymentOption);
  // Passes the current account's id as hidden, so that the same account is not offered a second
  // time. The pick is just stored; the guest still has to press the button to send, unlike the
  // custom choices.
  const editNew = () =>
    openChooser(
      newAccount,
      {
        ach: newIsBank,
        cards: !newIsBank,
        button: actionLabel,
        ...(currentAccount?.accountId === undefined ? {} : { hidden: currentAccount.accountId }),
      },
      setNewAccount,
    );
  // Handles the radio buttons of the custom options. The same card needs no chooser and sends
  // nothing yet, while the other choices open the payment screen and send the change as soon as an
  // account is picked.
  const chooseCustom = (choice: CustomPrimaryAccountType) => {
    const hidden = currentAccount?.accountId;
    // Copying the current account satisfies the rule that both accounts be present, which enables
    // the button. If there is no current account, the new one becomes undefined too and the button
    // stays disabled.
    if (choice === CustomPrimaryAccountType.sameCard) setNewAccount(currentAccount);
    else
      openChooser(
        newAccount,
        choice === CustomPrimaryAccountType.card
          ? {
              ach: false,
              cards: true,
              button: actionLabel,
              ...(hidden === undefined ? {} : { hidden }),
            }
          : { ach: true, cards: false, button: actionLabel },
        (card) => {
          // The state is set for the next drawing, and the card is also passed to `submit`,
          // because the state is not yet updated when that runs.
          setNewAccount(card);
          submit(card);
        },
      );
    // Choices that open the chooser are left unchecked. A radio reports a change just when it
    // becomes checked, so a guest who comes back without picking can select the same choice again.
    setCustomChoice(choice === CustomPrimaryAccountType.sameCard ? choice : undefined);
  };

  // Shared by the fee rows and the sentence under them, so that both speak of the same direction
  // and the same time of change.
  const feeContext = { isUpgrade, changeType, dateFormat, translate };
  const actionText = planChangeActionText(option, feeContext);
  // The payment section and the line naming the paying account exclude each other: the first needs
  // payment change enabled and no terms pending, and the second shows in exactly the remaining
  // cases. Ticking the terms can therefore swap one for the other.
  return (
    <div className={styles.billingSheet} data-testid="upgrade-billing-sheet">
      <h2>
        <CustomText
          text={translate(isUpgrade ? 'upgrade_details' : 'downgrade_details')}
          textStyle={AppTextStyle.TitleSemibold}
        />
      </h2>
      <div className={styles.billingScroll}>
        <div className={styles.billingBox}>
          <CustomText
            text={translate(isUpgrade ? 'upgrade_to' : 'downgrade_to')}
            textStyle={AppTextStyle.BodyRegular}
          />
          <CustomText text={option.name ?? ''} textStyle={AppTextStyle.BodySemiBold} />
        </div>
        <div className={styles.billingBox}>
          {dueDates.kind === 'loading' && <AppLoader />}
          {dueDates.kind === 'failed' && (
            <p role="alert">
              <CustomText text={translate('msg_error')} textStyle={AppTextStyle.BodyRegular} />
            </p>
          )}
          {reply !== undefined && (
            <div data-testid="upgrade-fees">
              <CustomText
                text={translate('membership_details')}
                textStyle={AppTextStyle.BodyMedium}
              />
              <CustomText
                text={translate('billing_details_membership_text')}
                textStyle={AppTextStyle.BodySemiBold}
                maxLinesForValue={2}
              />
              <ul className={styles.feeBox}>
                {planChangeFeeRows(reply, option, feeContext).map((row) => (
                  <li
                    key={row.label}
                    className={row.dashedBefore ? styles.feeRowDashed : styles.feeRow}
                  >
                    <span>
                      <CustomText text={row.label} textStyle={AppTextStyle.BodyRegular} />
                      <CustomText
                        text={row.subLine}
                        textStyle={AppTextStyle.DescriptionRegular}
                        color="primaryColor"
                      />
                    </span>
                    <CustomText text={row.amount} textStyle={AppTextStyle.BodyBold} />
                  </li>
                ))}
              </ul>
              {actionText !== '' && (
                <p className={styles.actionText} data-testid="upgrade-action-text">
                  <CustomText text={actionText} textStyle={AppTextStyle.DescriptionMedium} />
                </p>
              )}
            </div>
          )}
          {termsText !== '' && (
            <TermsAndConditionsWidget
              terms={termsText}
              accepted={termsAccepted}
              onChange={setTermsAccepted}
            />
          )}
        </div>
        {showsPaymentChoice(paymentState) && (
          <section data-testid="upgrade-payment">
            <h3>
              <CustomText
                text={translate('make_a_payment')}
                textStyle={AppTextStyle.BodySemiBold}
              />
            </h3>
            <AccountRow
              account={currentAccount}
              onOpen={editCurrent}
              label={translate('make_a_payment')}
            />
            {settings.defaultAndBackup && !settings.customPaymentOptions && (
              <>
                <h3>
                  <CustomText
                    text={translate('add_payment_details')}
                    textStyle={AppTextStyle.BodySemiBold}
                  />
                </h3>
                <AccountRow
                  account={newAccount}
                  onOpen={editNew}
                  label={translate('add_payment_details')}
                />
              </>
            )}
            {settings.defaultAndBackup && settings.customPaymentOptions && (
              <fieldset className={styles.customChoices}>
                <legend>
                  <CustomText
                    text={translate('add_payment_method')}
                    textStyle={AppTextStyle.BodySemiBold}
                  />
                </legend>
                {customAccountChoices(centre?.canSaveCheck).map((choice) => (
                  <label key={choice} className={styles.termsAccept}>
                    <input
                      type="radio"
                      name={radioName}
                      checked={customChoice === choice}
                      onChange={() => chooseCustom(choice)}
                    />
                    {CUSTOM_PRIMARY_ACCOUNT_TEXTS[choice]}
                  </label>
                ))}
              </fieldset>
            )}
          </section>
        )}
      </div>
      <div className={styles.actionBar}>
        {showsPaymentMethodLine(paymentState) && (
          <CustomText
            text={CoreStringExtensions.format(translate('payment_method_text_msg'), [
              paymentMethodText(currentAccount, translate),
            ])}
            textStyle={AppTextStyle.DescriptionRegular}
            maxLinesForValue={2}
          />
        )}
        <div className={styles.actionButtons}>
          <SecondaryButton text={translate('label_cancel')} onPressed={onClose} />
          <PrimaryButton
            text={actionLabel}
            isDisabled={!canSendPlanChange(paymentState)}
            onPressed={() => submit()}
          />
        </div>
      </div>
    </div>
  );
}

/** The billing as its sheet: the phone's starts at 80 % of the height, the pop-up gives its own. */
export function UpgradeMembershipBillingSheet({
  onClosed: _closedIsTheEntrys,
  ...props
}: ScreenArguments<'UpgradeMembershipBillingSheet'>) {
  // The navigator in this context closes the sheet: Cancel calls `onClose`, which pops the top
  // route. `onClosed` is taken out of the props above so that the spread does not hand it to the
  // widget, whose props exclude it.
  const context = useAppContext();
  return (
    <div style={{ height: Responsive.isMobileView(context) ? '80vh' : '100%' }}>
      <UpgradeMembershipBillingWidget {...props} onClose={() => context.navigator.pop()} />
    </div>
  );
}
