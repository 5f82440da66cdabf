/*
 * Draws the form for adding or editing a family member on top of a shared view model. On mount the
 * model is cleared and, for an edit, filled from the member; after that each draw reads its values
 * from the model and each row writes its change back to it. The organisation's settings decide
 * which of the e-mail, date and gender rows appear and which are marked as required. Submitting
 * passes no values along: the caller's onSubmit is only told that it happened, so the entered data
 * has to be taken from the model.
 */
import { useState } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { CustomCheckBox } from '@/common/components/checkbox';
import { CustomPickerView, DropdownType } from '@/common/components/custom_picker_view';
import { formatYMd, SignupComponent } from '@/common/components/signup_component';
import { CustomSwitch } from '@/common/components/switch';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import { Gender, GenderExtension, getGenderStringFromGender } from '@/models/enums/gender';
import { PickerViewDataItems } from '@/models/picker_view_data_items';
import { FeatureConfig } from '@/models/settings/feature_config';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { fieldRule, showsDateOfBirth, type FamilyMemberFormValues } from './family_member_form';
import type { FamilyMembersViewModel } from './family_member_view_model';
import styles from './family_members.module.css';
import { useStore } from '@/toolkit/store_hooks';

/**
 * The order matters: the picker reports only a position, which is looked up in this array again,
 * so position 1 means Female. The items must be built from it in the same order.
 */
const GENDER_CHOICES: readonly Gender[] = [Gender.NotSpecified, Gender.Female, Gender.Male];

/**
 * Limits TextRow to form fields that hold plain text, since it writes the typed string straight
 * into the field with this key.
 */
type TextKey = 'firstName' | 'lastName' | 'email';

/**
 * One text field bound to the model: it starts from the form's value and sends the new text back
 * as a change to that single field. The same key picks the e-mail keyboard.
 */
function TextRow({
  model,
  labelKey,
  value,
  required,
  readOnly,
}: {
  readonly model: FamilyMembersViewModel;
  readonly labelKey: string;
  readonly value: TextKey;
  readonly required: boolean;
  /**
   * Dims the row through its style and also blocks typing; the form sets it once the member's
   * account is claimed.
   */
  readonly readOnly: boolean;
}) {
  const translate = useTranslate();
  return (
    <div className={readOnly ? styles.readOnlyRow : undefined}>
      <SignupComponent
        label={translate(labelKey)}
        hintText={translate(labelKey)}
        isPassword={false}
        required={required}
        initialText={model.form[value]}
        canEdit={!readOnly}
        keyboardType={value === 'email' ? 'email' : 'text'}
        onTextChanged={(text) => model.edit({ [value]: text })}
      />
    </div>
  );
}

/**
 * A labelled picker that knows nothing about what its items stand for. It hands back a position,
 * and the caller turns that into a gender or a relationship id.
 */
function PickerRow({
  label,
  semanticsLabel,
  items,
  value,
  onPicked,
}: {
  readonly label: string;
  readonly semanticsLabel: string;
  readonly items: readonly PickerViewDataItems[];
  /**
   * The text of the current choice, not its id; an empty string means that nothing is chosen.
   */
  readonly value: string;
  /**
   * Receives the position within items, so the caller must look it up in a list of the same order.
   */
  readonly onPicked: (index: number) => void;
}) {
  const translate = useTranslate();
  const desktop = Responsive.isDesktopView(useAppContext());
  return (
    <div className={styles.pickerRow}>
      <CustomText text={label} textStyle={AppTextStyle.DescriptionBold} color="BLACK_50" />
      <CustomPickerView
        type={DropdownType.GENERAL}
        items={items}
        value={value}
        defaultText={translate('label_gender_select')}
        semanticsLabel={semanticsLabel}
        withoutPadding={desktop}
        withoutMargin={desktop}
        onIndexSelected={onPicked}
      />
    </div>
  );
}

/**
 * Adds the age text only when the organisation sets a minor age of 1 or more: 16 puts "16" into
 * that text, while 0 or a missing setting leaves the bare label. The result serves both as the
 * visible text and as the checkbox's spoken label.
 */
function minorLabel(translate: (key: string) => string): string {
  const minorAge = AppDataManager.shared.organizationSettings?.guest?.minorAge ?? 0;
  const label = translate('this_is_minor');
  return minorAge >= 1
    ? `${label}${CoreStringExtensions.format(translate('minor_age_text'), [String(minorAge)])}`
    : label;
}

/** The add and edit form; its values live in the page's view model. */
export function AddFamilyMemberWidget({
  model,
  member,
  onCancel,
  onSubmit,
}: {
  readonly model: FamilyMembersViewModel;
  /**
   * The stored link to edit, or undefined to start with an empty form. It is read only on mount,
   * so showing another member needs a fresh mount.
   */
  readonly member: GuestRelationship | undefined;
  readonly onCancel: () => void;
  /**
   * Called without values; the form's contents stay in the model.
   */
  readonly onSubmit: () => void;
}) {
  const translate = useTranslate();
  // The form starts once per sheet, before its first drawing.
  useState(() => {
    // Clearing comes first so that nothing from an earlier add or edit survives into this one;
    // after the fill it would wipe the member's data. Running the pair twice, as React's strict
    // mode does in development, ends in the same state.
    model.clear();
    if (member !== undefined) model.setFamilyMemberData(member);
    return true;
  });
  // The component keeps no copy of the values, so this subscription is what lets later model
  // changes reach the rows and the primary button.
  useListenable(model);
  const settings = FeatureConfig.familyBookingSettings;
  const form: FamilyMemberFormValues = model.form;
  // A claimed account locks the names and the e-mail only; relationship, gender and card sharing
  // can still be changed.
  const claimed = form.isAccountClaimed;
  // Read once per draw so that the items, the chosen entry and the position lookup below all use
  // the same array. A position without an entry stores an empty id, which the form rules treat as
  // no relationship chosen.
  const relationships = model.relationshipChoices();
  const otherGender = useStore(onlineSettings, (s) => s.otherGenderLabel);
  // A 'hidden' rule leaves the row out altogether, 'required' marks it, and 'optional' shows it
  // unmarked.
  const genderRule = fieldRule(settings.genderFieldOptions);
  const emailRule = fieldRule(settings.emailFieldOptions);
  const dateRule = fieldRule(settings.dateOfBirthFieldOptions);
  const genderItems = GENDER_CHOICES.map(
    (gender) =>
      new PickerViewDataItems({
        name: getGenderStringFromGender(gender, otherGender),
        detail: String(GenderExtension.value(gender)),
      }),
  );
  const relationItems = relationships.map(
    (entry) => new PickerViewDataItems({ name: entry.name ?? '', detail: entry.id ?? '' }),
  );
  // The form stores just the id, so the name to show is looked up here; it is undefined until an
  // id matches.
  const chosenRelation = relationships.find((entry) => entry.id === form.relationshipId);

  return (
    <form
      className={styles.form}
      onSubmit={(event) => {
        // Without this the browser would send the form itself and reload the page.
        event.preventDefault();
        // The form's submit event is separate from the button's onPressed, so the condition that
        // disables the button is tested here too.
        if (model.isFormValid) onSubmit();
      }}
    >
      <TextRow model={model} labelKey="first_name" value="firstName" required readOnly={claimed} />
      <TextRow model={model} labelKey="last_name" value="lastName" required readOnly={claimed} />
      {emailRule !== 'hidden' && (
        <TextRow
          model={model}
          labelKey="email_label"
          value="email"
          required={emailRule === 'required'}
          readOnly={claimed}
        />
      )}
      {showsDateOfBirth(settings, model.isNewMember) && (
        <>
          <SignupComponent
            label={translate('birthday')}
            hintText={translate('birthday')}
            isPassword={false}
            isDobField
            showIcon
            required={dateRule === 'required'}
            initialText={form.dateOfBirth}
            onTextChanged={() => undefined}
            onDateChanged={(date) => model.edit({ dateOfBirth: formatYMd(date) })}
          />
          <label className={styles.toggleRow}>
            <CustomCheckBox
              value={form.isMinor}
              activeColor="primaryColor"
              semanticsLabel={minorLabel(translate)}
              onChanged={(isMinor) => model.toggle({ isMinor })}
            />
            <CustomText text={minorLabel(translate)} textStyle={AppTextStyle.DescriptionRegular} />
          </label>
        </>
      )}
      {genderRule !== 'hidden' && (
        <PickerRow
          label={`${translate('label_gender')}${genderRule === 'required' ? '*' : ''}`}
          semanticsLabel={translate('select_gender')}
          items={genderItems}
          value={getGenderStringFromGender(form.gender, otherGender)}
          onPicked={(index) => {
            // A position outside the three choices gives undefined and leaves the gender as it
            // was.
            const gender = GENDER_CHOICES[index];
            if (gender !== undefined) model.pickGender(gender);
          }}
        />
      )}
      <PickerRow
        label={`${translate('relationship')}*`}
        semanticsLabel={`${translate('label_gender_select')} ${translate('relationship')}`}
        items={relationItems}
        value={chosenRelation?.name ?? ''}
        onPicked={(index) => model.edit({ relationshipId: relationships[index]?.id ?? '' })}
      />
      <div className={styles.toggleRow}>
        <CustomSwitch
          value={form.shareSavedCard}
          activeTrackColor="primaryColor"
          semanticsLabel={translate('share_saved_card')}
          onChanged={(shareSavedCard) => model.toggle({ shareSavedCard })}
        />
        <CustomText
          text={translate('share_saved_card')}
          textStyle={AppTextStyle.DescriptionRegular}
        />
      </div>
      <div className={styles.buttons}>
        <SecondaryButton text={translate('label_cancel')} onPressed={onCancel} />
        <PrimaryButton
          text={translate(model.isNewMember ? 'add_family_member' : 'save')}
          isDisabled={!model.isFormValid}
          onPressed={onSubmit}
        />
      </div>
    </form>
  );
}
