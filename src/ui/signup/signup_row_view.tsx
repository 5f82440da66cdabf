/*
 * Draws one row of the sign-up or profile form, chosen by the row's type. Values, validators and
 * settings are read from the screen's controller, while the lists of countries, pronouns and
 * referral sources come from the shared app store. Edits travel back through controller.update,
 * mostly to a setter of the form's values that also tracks changes. The country, the password and
 * the email's focus go to the controller's own methods instead. Which rows appear, and in what
 * order, is decided by the caller.
 */
import { CustomPickerView, DropdownType } from '@/common/components/custom_picker_view';
import { FitnessSignupDropDownWidget } from '@/common/components/fitness_signup_drop_down_widget';
import { SectionHeader } from '@/common/components/header/labels';
import { formatYMd, SignupComponent } from '@/common/components/signup_component';
import { CustomSwitch } from '@/common/components/switch';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useAppContext } from '@/toolkit/app_context_provider';
import { openChangePassword } from './change_password';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { PasswordStrength } from '@/core_components/utils/password_strength';
import { CustomText } from '@/core_components/views/custom_text';
import { getGenderFromString, getGenderStringFromGender } from '@/models/enums/gender';
import {
  getGendersList,
  getPreferredPronounsList,
  getReferralSourceOrgList,
} from '@/common/extensions/picker_list_extensions';
import { CountrySelection } from './country_selection/country_selection';

import { SignUpScreenFieldType as F } from './signup_rows';
import type { SignupScreenController } from './signup_screen_controller';
import styles from './signup_screen.module.css';
import { guestSession } from '@/common/managers/guest_session';
import { useStore } from '@/toolkit/store_hooks';
import { appData } from '@/common/managers/app_data';

const GREEN = fixedColor(0xff126f38);
/**
 * Passed to the section headers of the switch blocks to turn off their padding.
 */
const NO_INSETS = { left: 0, top: 0, right: 0, bottom: 0 };

interface RowProps {
  readonly type: F;
  /**
   * The controller holds the form's state; the rows here keep no copy of their own.
   */
  readonly controller: SignupScreenController;
  /**
   * On the desktop layout the rows drop their own padding, and the pickers their margin too.
   */
  readonly isDesktop: boolean;
}

/**
 * A switch with its label beside it. The value comes from the caller and toggles go back through
 * onChanged, so the switch shows what the form holds, not a state of its own.
 */
function SwitchRow({
  label,
  value,
  onChanged,
  semanticsLabel,
  locked = false,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly semanticsLabel: string;
  /**
   * Dims the whole row to 0.4 and disables the switch. Callers that leave it out get a working
   * switch.
   */
  readonly locked?: boolean;
}) {
  return (
    <span className={styles.switchRow} style={{ opacity: locked ? 0.4 : 1 }}>
      <CustomSwitch
        value={value}
        onChanged={onChanged}
        activeTrackColor={GREEN}
        scale={0.8}
        semanticsLabel={semanticsLabel}
        disabled={locked}
      />
      <CustomText text={label} textStyle={AppTextStyle.BodyRegular} />
    </span>
  );
}

/** A loyalty block: its header and the opt-in switch. */
function OptInBlock({
  header,
  value,
  locked,
  onChanged,
}: {
  readonly header: string;
  readonly value: boolean;
  /**
   * Only the tiered block passes this; for the other it is undefined, which SwitchRow's default
   * turns into false.
   */
  readonly locked?: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const translate = useTranslate();
  // The same translated words label the switch on screen and make up both parts of its spoken
  // description.
  const optIn = translate('opt_in');
  return (
    <div className={styles.block}>
      <SectionHeader text={header} padding={NO_INSETS} color="BLACK_70" />
      <SwitchRow
        label={optIn}
        value={value}
        locked={locked}
        semanticsLabel={SemanticsLabels.describedValue(optIn, optIn)}
        onChanged={onChanged}
      />
    </div>
  );
}

/** One row of the sign-up and profile form, by its type. */
/** The signed-in guest's way to a new password; the form shows it only after a password sign-in. */
function ChangePasswordBlock() {
  const translate = useTranslate();
  // Taken during render because hooks may not run inside the press handler, and then handed to
  // openChangePassword on the press.
  const context = useAppContext();
  return (
    <SecondaryButton
      text={translate('change_password')}
      buttonWidth={ButtonWidth.FullWidth}
      onPressed={() => void openChangePassword(context)}
    />
  );
}

/**
 * The hooks stand above the switch on type, since React needs the same hooks in the same order on
 * each render; moving one into a case would break that when the type changes. Each store selector
 * picks a single field.
 */
export function SignupRowView({ type, controller, isDesktop }: RowProps) {
  // Read here but used by the pronoun row alone.
  const canEditPersonalInfo = useStore(guestSession, (session) => session.canEditPersonalInfo);
  const preferredPronouns = useStore(appData, (data) => data.preferredPronouns);
  const referralSources = useStore(appData, (data) => data.referralSources);
  const countries = useStore(appData, (data) => data.countries);
  const translate = useTranslate();
  const { values, validators, settings, mode } = controller;
  // True on the profile form, false at sign-up. It selects the birthday wording, helps decide
  // whether the phone's country picker is locked, and is passed on to the row components.
  const edit = mode.isFromProfile;
  // Builds a plain text row for one field. The key type is taken from setText, so only fields that
  // the setter accepts compile here; the phone, password and referral code need cases of their
  // own. Five keys have a validator, while the two address lines and the zip code run unchecked.
  // An undefined value is shown as "".
  const text = (key: Parameters<typeof values.setText>[0], label: string, required = false) => (
    <SignupComponent
      label={label}
      isPassword={false}
      hintText={label}
      required={required}
      initialText={values[key] ?? ''}
      withoutPadding={isDesktop}
      isFromProfile={edit}
      onTextChanged={(changed) => controller.update((form) => form.setText(key, changed))}
      validator={
        key === 'firstName'
          ? validators.firstName
          : key === 'lastName'
            ? validators.lastName
            : key === 'city'
              ? validators.city
              : key === 'additionalDetails1'
                ? validators.additionalDetails1
                : key === 'additionalDetails2'
                  ? validators.additionalDetails2
                  : undefined
      }
    />
  );
  // There is no default case, so a new row type needs a branch here before it shows anything.
  switch (type) {
    case F.ChooseProfile:
      // The profile photo never shows.
      return null;
    case F.ChangePassword:
      return <ChangePasswordBlock />;
    // The third argument marks the row as required; the check itself is done by the validator
    // chosen inside the helper.
    case F.FirstName:
      return text('firstName', translate('first_name'), true);
    case F.LastName:
      return text('lastName', translate('last_name'), true);
    // The number is added to one translated word, so the two address rows read as that word
    // followed by 1 and by 2.
    case F.Address1:
      return text('address1', `${translate('address')} 1`);
    case F.Address2:
      return text('address2', `${translate('address')} 2`);
    // The label comes from the settings, not from the translations.
    case F.ZipCode:
      return text('zipCode', settings.pinCodeLabel);
    case F.City:
      return text('city', translate('city'));
    // Both the label and the required mark of the additional rows are set by the settings, so the
    // same row can be optional for one configuration and mandatory for another.
    case F.AdditionalDetails1:
      return text(
        'additionalDetails1',
        settings.additionalField1Label,
        settings.enableAdditionalField1Mandatory,
      );
    case F.AdditionalDetails2:
      return text(
        'additionalDetails2',
        settings.additionalField2Label,
        settings.enableAdditionalField2Mandatory,
      );
    // The typed text is ignored on purpose, as the value changes only through a picked date.
    // setDateOfBirth receives the date together with its display text, which keeps the two fields
    // in step.
    case F.DOB:
      return (
        <SignupComponent
          label={translate('birthday')}
          description={translate(edit ? 'birthday_desc_edit_profile' : 'birthday_desc')}
          isPassword={false}
          hintText={translate('birthday_place_holder_txt')}
          required
          showIcon
          isDobField
          initialText={values.dateOfBirthText ?? ''}
          dateOfBirth={values.chosenDateOfBirth}
          withoutPadding={isDesktop}
          isFromProfile={edit}
          validator={validators.dateOfBirth}
          onTextChanged={() => undefined}
          onDateChanged={(date) =>
            controller.update((form) => form.setDateOfBirth(date, formatYMd(date)))
          }
        />
      );
    // The text and whether it can be edited come from the controller's emailRow, not straight from
    // the values, while edits are still written to the email value. Focus changes are reported as
    // well; that call is not awaited, so typing does not wait for it.
    case F.Email: {
      const row = controller.emailRow;
      return (
        <SignupComponent
          label={translate('email_label')}
          description={CoreStringExtensions.format(translate('email_desc'), [
            settings.appointmentsLabel,
          ])}
          isPassword={false}
          hintText={translate('email_place_holder_txt')}
          keyboardType="email"
          required
          initialText={row.text}
          canEdit={row.canEdit}
          withoutPadding={isDesktop}
          isFromProfile={edit}
          validator={validators.email}
          focusChangedCallback={(hasFocus) => void controller.onEmailFocusChanged(hasFocus)}
          onTextChanged={(changed) => controller.update((form) => form.setText('email', changed))}
        />
      );
    }
    // Like the email row, this takes its text and editability from the controller, and writes the
    // typed number through setPhoneNumber, which also compares the phone's country.
    case F.PhoneNumber: {
      const row = controller.phoneRow;
      // The picker is locked only when all three hold: profile mode, guestUniqueness 0 and a
      // number already present. Under that setting registration uses the phone as the user name,
      // so its country should not be swapped in the profile. With an empty number the picker stays
      // open, so that a first phone can be entered.
      const countryPickerEnabled = !(
        edit &&
        settings.guestUniqueness === 0 &&
        CoreStringExtensions.isValidString(row.text)
      );
      return (
        <SignupComponent
          label={translate('phone_number_label')}
          description={settings.phoneSubText}
          isPassword={false}
          hintText={translate('phone_number_label')}
          keyboardType="tel"
          required
          isPhoneNumber
          initialText={row.text}
          canEdit={row.canEdit}
          withoutPadding={isDesktop}
          isFromProfile={edit}
          validator={validators.phoneNumber}
          countrySelection={
            <CountrySelection
              isEnabled={countryPickerEnabled}
              semanticsLabel={translate('choose_country_code')}
              onCountrySelected={(phoneCode, countryId, { phoneRange }) =>
                controller.update((form) => form.setDialingCode(phoneCode, countryId, phoneRange))
              }
            />
          }
          onTextChanged={(changed) => controller.update((form) => form.setPhoneNumber(changed))}
        />
      );
    }
    // A component of its own because it draws the strength line and the policy text along with the
    // field.
    case F.CreatePassword:
      return <PasswordRow controller={controller} isDesktop={isDesktop} />;
    // Assigned directly, without raising the changed flag. The code is read by the registration
    // request, while the profile save does not send it.
    case F.ReferralCode:
      return (
        <SignupComponent
          label={translate('referral_code')}
          isPassword={false}
          hintText={translate('referral_place_holder_txt')}
          initialText={values.referralCode ?? ''}
          withoutPadding={isDesktop}
          onTextChanged={(changed) => controller.update((form) => (form.referralCode = changed))}
        />
      );
    // The picker works with names and positions, the form with the enum. The list's names are
    // built from the translated labels and the settings; a picked index is turned into its name
    // and then into a Gender. An index without an entry gives "".
    case F.Gender: {
      const genders = getGendersList(
        [translate('label_gender_male'), translate('label_gender_female')],
        settings,
      );
      // When the current gender has no name, the value passed is undefined, so the picker shows
      // its prompt instead of a blank choice.
      const current = getGenderStringFromGender(values.gender, settings.otherGenderLabel);
      return (
        <CustomPickerView
          sectionHeaderName={translate('label_gender')}
          defaultText={translate('label_gender_select')}
          items={genders}
          value={CoreStringExtensions.isValidString(current) ? current : undefined}
          semanticsLabel={`${translate('label_gender')}, ${translate('select_gender')}`}
          withoutPadding={isDesktop}
          withoutMargin={isDesktop}
          onIndexSelected={(index) =>
            controller.update((form) =>
              form.setGender(
                getGenderFromString(genders[index]?.name ?? '', settings.otherGenderLabel),
              ),
            )
          }
        />
      );
    }
    // A pick is looked up by index in preferredPronouns, while the displayed items are built from
    // that same list. The two must keep the same order, or the wrong pronoun would be stored; an
    // index past the end clears the choice.
    case F.Pronoun: {
      // Custom text wins over the list name when both are read. The form's setters store either
      // one or the other, so typing replaces a list choice and picking replaces typed text.
      const chosen = values.preferredPronoun;
      return (
        <CustomPickerView
          type={DropdownType.PRONOUN}
          sectionHeaderName={translate('pronouns_header')}
          defaultText={translate('select_pronoun')}
          items={getPreferredPronounsList(preferredPronouns)}
          value={chosen?.custom ?? chosen?.name}
          typedText={chosen?.custom ?? ''}
          isFromProfile={edit}
          canEditPersonalInfo={canEditPersonalInfo}
          semanticsLabel={`${translate('pronouns_header')}, ${translate('select_gender')}`}
          withoutPadding={isDesktop}
          withoutMargin={isDesktop}
          onIndexSelected={(index) =>
            controller.update((form) => form.choosePronoun(preferredPronouns[index]))
          }
          onInputFieldSave={(typed) => controller.update((form) => form.typePronoun(typed))}
        />
      );
    }
    // As with the pronouns, the picked index is looked up in the same list the items were built
    // from, so the order must match. isValid turns false after an attempt without a needed source
    // and returns to true once one is chosen.
    case F.ReferralSource: {
      // The wording from the settings is preferred, and the translation stands in when that
      // setting is blank.
      const prompt = CoreStringExtensions.isValidString(settings.referralSourceLabel)
        ? settings.referralSourceLabel
        : translate('referralsource_label');
      return (
        <CustomPickerView
          type={DropdownType.REFERRAL_SOURCE_QVA}
          sectionHeaderName={translate('referralSource_header')}
          required={settings.enableReferealMandatory}
          defaultText={prompt}
          items={getReferralSourceOrgList(referralSources)}
          value={values.referralSource?.name}
          isValid={values.referralSourceValid}
          isFromProfile={edit}
          semanticsLabel={`${translate('referralSource_header')}${settings.enableReferealMandatory ? ' *' : ''}, ${translate('select_gender')}`}
          withoutPadding={isDesktop}
          withoutMargin={isDesktop}
          onIndexSelected={(index) =>
            controller.update((form) => form.chooseReferralSource(referralSources[index]))
          }
        />
      );
    }
    // Goes through the controller's chooseCountry and not a plain update, because a new country
    // also calls for a new list of states. Until the countries are loaded the row shows an empty
    // list.
    case F.Country:
      return (
        <FitnessSignupDropDownWidget
          label={translate('country')}
          hintText={translate('country')}
          withoutPadding={isDesktop}
          items={countries ?? []}
          selectedValue={values.selectedCountry}
          onChanged={(country) => controller.chooseCountry(country)}
        />
      );
    // The choices are the controller's states, which follow the selected country, and not a list
    // from the app store. The label is taken from the settings.
    case F.State:
      return (
        <FitnessSignupDropDownWidget
          label={settings.stateLabel}
          hintText={settings.stateLabel}
          withoutPadding={isDesktop}
          items={controller.states}
          selectedValue={values.selectedState}
          onChanged={(state) => controller.update((form) => form.chooseState(state))}
        />
      );
    // The two switches write their fields directly and leave the changed flag alone. The
    // registration request sends both values; the profile save's request has neither. The consent
    // wording shown here is the same settings text that the registration sends along, so the guest
    // sees exactly what is recorded.
    case F.Marketing:
      return (
        <div className={styles.block}>
          <SectionHeader
            text={translate('marketing_promotions')}
            padding={NO_INSETS}
            color="BLACK_70"
          />
          <CustomText
            text={settings.marketingConcernText}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
          <span className={styles.spread}>
            <SwitchRow
              label={translate('email_label')}
              value={values.marketingEmail}
              semanticsLabel={new SemanticsLabels().dynamicLabel(
                'Email',
                SemanticsLabels.marketingUpdates,
              )}
              onChanged={(on) => controller.update((form) => (form.marketingEmail = on))}
            />
            <SwitchRow
              label={translate('sms_label')}
              value={values.marketingSms}
              semanticsLabel={new SemanticsLabels().dynamicLabel(
                'SMS',
                SemanticsLabels.marketingUpdates,
              )}
              onChanged={(on) => controller.update((form) => (form.marketingSms = on))}
            />
          </span>
        </div>
      );
    // Passes no lock, so this switch stays usable in both directions.
    case F.LoyaltyOptIn:
      return (
        <OptInBlock
          header={translate('loyalty_program')}
          value={values.loyaltyOptIn}
          onChanged={(on) => controller.update((form) => form.setLoyaltyOptIn(on))}
        />
      );
    // The lock is applied twice: the switch is disabled here, and setTieredLoyaltyOptIn also
    // refuses a change while it is on. A guest who was already opted in sees it dimmed from the
    // start, and one who opts in now sees it dimmed after a successful save.
    case F.LoyaltyOptInForTieredLoyalty:
      return (
        <OptInBlock
          header={translate('optin_to_loyalty')}
          value={values.tieredLoyaltyOptIn}
          locked={values.tieredLoyaltyLocked}
          onChanged={(on) => controller.update((form) => form.setTieredLoyaltyOptIn(on))}
        />
      );
  }
}

/**
 * The password field with a live strength reading and the policy text below it. Typing goes to the
 * controller's setPassword, since setText does not accept the password. Showing or hiding the
 * characters is kept in the form's values but is a display matter, so it does not raise the
 * changed flag.
 */
function PasswordRow({
  controller,
  isDesktop,
}: {
  readonly controller: SignupScreenController;
  readonly isDesktop: boolean;
}) {
  const translate = useTranslate();
  // The strength is read from the controller and not worked out here. Its text shows only while
  // the password is not empty, so an untouched field has no verdict; a strong password uses the
  // strength's own colour, and any weaker one the error colour.
  const { values, strength } = controller;
  return (
    <div>
      <SignupComponent
        label={translate('password_place_holder_txt')}
        isPassword
        hintText={translate('password_place_holder_txt')}
        required
        showIcon
        showPasswordText={values.showPassword}
        iconCallback={(show) => controller.update((form) => (form.showPassword = show))}
        withoutPadding={isDesktop}
        validator={controller.validators.createPassword}
        onTextChanged={(changed) => controller.setPassword(changed)}
      />
      {/* The live line stays, empty until a password is typed, so its first reading is heard. */}
      <p className={styles.strength} aria-live="polite">
        {(values.password ?? '') !== '' && (
          <>
            <CustomText
              text={`${translate('password_strength_info')} `}
              textStyle={AppTextStyle.BodyRegular}
              color="TEXT_COLOR"
            />
            <CustomText
              text={strength.text}
              textStyle={AppTextStyle.BodySemiBold}
              color={
                strength.strength === PasswordStrength.strong
                  ? fixedColor(strength.color)
                  : 'GC_BANNER_ERROR_TEXT_COLOR'
              }
            />
          </>
        )}
      </p>
      <CustomText
        text={translate('password_policy_desc')}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
        textAlign="center"
      />
    </div>
  );
}
