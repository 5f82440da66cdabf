/*
 * Draws one field of the entity form and writes the guest's answer back into the form model.
 * EntityFormControl subscribes to the model, sends an attribute to the chained drop-down and looks
 * up a custom field's control by its kind. The controls keep no answer of their own: they read it
 * through the model and store it with chooseAttribute or setCustomValue, whose notification
 * redraws them. Custom answers are plain texts, so each control translates between what it shows
 * and what is stored.
 */
import { useId } from 'react';
import { CustomCheckBox } from '@/common/components/checkbox';
import { CustomPickerView, DropdownType } from '@/common/components/custom_picker_view';
import { SignupComponent } from '@/common/components/signup_component';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { CustomFieldTypes } from '@/models/guest/entity/entity_records';
import { PickerViewDataItems } from '@/models/picker_view_data_items';
import { useListenable } from '@/toolkit/listenable_hooks';
import { kindOf, type EntityAttributeDetails } from './entity_details_view_model';
import type { EntityFormModel } from './entity_form_model';
import { getFormattedDOB, isValidNumber, numericDateOrder, yesNoShown } from './entity_form_rules';
import styles from './entity_form_controls.module.css';

/**
 * One props shape for all the controls, so that CONTROLS can hold them under a single signature.
 */
interface ControlProps {
  readonly model: EntityFormModel;
  readonly field: EntityAttributeDetails;
}

/**
 * Keeps the order of the texts, since the pickers report a choice as an index into them.
 */
const pickerItems = (texts: readonly string[]) =>
  texts.map((name) => new PickerViewDataItems({ name }));

/**
 * A hook because it calls useTranslate, so it must run at the top level of a control; the function
 * it returns puts the field's label into the translated message.
 */
function useFieldMessage() {
  const translate = useTranslate();
  return (key: string, label: string) => CoreStringExtensions.format(translate(key), [label]);
}

/**
 * The items come from the chain, not from field.options, so the reported index counts within the
 * options shown at that moment. The drop-down is disabled while the parent attribute has no
 * choice, and throughout when the form comes from a booking.
 */
function AttributeDropDown({ model, field }: ControlProps) {
  const translate = useTranslate();
  return (
    <CustomPickerView
      type={DropdownType.GENERAL}
      sectionHeaderName={field.label}
      defaultText={translate('label_gender_select')}
      value={model.chain.shownValue(field)}
      items={pickerItems(model.chain.optionsOf(field))}
      disabled={model.isAttributeDisabled(field)}
      required
      isValid={!model.isAttributeInvalid(field)}
      withoutMargin
      onIndexSelected={(index) => model.chooseAttribute(field, index)}
    />
  );
}

/**
 * Serves two kinds with different stored texts: a drop-down stores the chosen option itself, a
 * yes/no field stores "1" or "0", whatever the language. Choosing the second yes/no item (index 1)
 * stores "0" and shows the translated "no".
 */
function ChoicePicker({ model, field }: ControlProps) {
  const translate = useTranslate();
  const yesNo = kindOf(field) === CustomFieldTypes.YesNo;
  // Yes must stay first: index 0 is stored as "1", and yesNoShown below takes the first option as
  // its yes text.
  const options = yesNo ? [translate('yes'), translate('no')] : field.options;
  // Undefined means not answered and is passed on as it is, so yesNoShown only reads real texts.
  const stored = model.customValue(field);
  return (
    <CustomPickerView
      type={DropdownType.GENERAL}
      sectionHeaderName={field.label}
      defaultText={translate('label_gender_select')}
      value={stored === undefined || !yesNo ? stored : yesNoShown(stored, options[0]!, options[1]!)}
      items={pickerItems(options)}
      required={field.isRequired}
      isValid={!model.isCustomFieldInError(field)}
      withoutMargin
      onIndexSelected={(index) =>
        model.setCustomValue(field, yesNo ? (index === 0 ? '1' : '0') : field.options[index])
      }
    />
  );
}

/** The red frame and message of a required choice left empty at a save. */
function ErrorFrame({
  model,
  field,
  children,
}: ControlProps & { readonly children: React.ReactNode }) {
  const message = useFieldMessage();
  // Ties the message to the fieldset through aria-describedby, with an id that differs for each
  // frame on the form.
  const id = useId();
  // Turns true only after checkChoices has failed, and only for a required field without an entry.
  // Storing any answer clears the frame at once, without another check.
  const inError = model.isCustomFieldInError(field);
  return (
    <fieldset
      className={`${styles.choices} ${inError ? styles.invalid : ''}`}
      aria-label={field.label}
      aria-invalid={inError}
      aria-describedby={inError ? id : undefined}
    >
      {children}
      {inError ? (
        <span id={id} className={styles.error}>
          <CustomText
            text={message('select_valid_field_name', field.label)}
            textStyle={AppTextStyle.BodySubline}
            color="GC_BANNER_ERROR_TEXT_COLOR"
          />
        </span>
      ) : null}
    </fieldset>
  );
}

/**
 * The option's text is its key, its caption and the stored answer, so the texts of one field need
 * to differ. Unmarking an option removes the entry, which makes a required field unanswered again.
 */
function RadioOptions({ model, field }: ControlProps) {
  const chosen = model.customValue(field);
  return (
    <ErrorFrame model={model} field={field}>
      <legend className={styles.legend}>
        <CustomText
          text={field.isRequired ? `${field.label} *` : field.label}
          textStyle={AppTextStyle.DescriptionBold}
          color="BLACK_70"
        />
      </legend>
      <div className={styles.options}>
        {field.options.map((option) => (
          <label key={option} className={styles.option}>
            <CustomCheckBox
              value={chosen === option}
              shape="circle"
              activeColor="linkColor"
              onChanged={(marked) => model.setCustomValue(field, marked ? option : undefined)}
            />
            <CustomText text={option} textStyle={AppTextStyle.Body} />
          </label>
        ))}
      </div>
    </ErrorFrame>
  );
}

/**
 * Unticking stores "0" instead of removing the entry, so a required box that was ticked and then
 * unticked still counts as answered.
 */
function CheckBoxField({ model, field }: ControlProps) {
  // A value loaded with the entity may read "1" or "true" in any letter case; other texts, and no
  // entry, show an unticked box.
  const stored = model.customValue(field)?.toLowerCase();
  return (
    <ErrorFrame model={model} field={field}>
      <label className={styles.option}>
        <CustomCheckBox
          value={stored === '1' || stored === 'true'}
          activeColor="linkColor"
          onChanged={(ticked) => model.setCustomValue(field, ticked ? '1' : '0')}
        />
        <CustomText
          text={field.isRequired ? `${field.label} *` : field.label}
          textStyle={AppTextStyle.Body}
        />
      </label>
    </ErrorFrame>
  );
}

/**
 * Stores each change before any check, so an emptied field leaves an entry with an empty text.
 * validateRequiredCustomFields accepts such an entry; the validator here is what reports a blank
 * required text.
 */
function TextField({ model, field }: ControlProps) {
  const message = useFieldMessage();
  // Adds the number check to the shared text control: "12." passes and "1,5" fails, while an empty
  // text fails only if the field is required.
  const number = kindOf(field) === CustomFieldTypes.Number;
  return (
    <SignupComponent
      label={field.label}
      hintText={field.label}
      isPassword={false}
      required={field.isRequired}
      initialText={model.customValue(field) ?? ''}
      onTextChanged={(text) => model.setCustomValue(field, text)}
      validator={(text) =>
        (field.isRequired && text.trim() === '') || (number && !isValidNumber(text))
          ? message('enter_valid_field_name', field.label)
          : undefined
      }
    />
  );
}

/**
 * Shows the stored date in normalised form without writing that form back. A picked date is built
 * from its local parts, with one added to the month because getMonth counts from zero.
 */
function DateField({ model, field }: ControlProps) {
  const message = useFieldMessage();
  const order = numericDateOrder(AppLocalizations.appLanguageCode);
  // With the English order "8/5/2021" becomes "2021-08-05", and a text that is no date becomes
  // empty. The time appended below makes Date read local midnight; a date alone would be read as
  // UTC and could fall on the previous day.
  const stored = getFormattedDOB(model.customValue(field) ?? '', order);
  return (
    <SignupComponent
      label={field.label}
      hintText={field.label}
      isPassword={false}
      isDobField
      showIcon
      required={field.isRequired}
      initialText={stored}
      dateOfBirth={stored === '' ? undefined : new Date(`${stored}T00:00:00`)}
      // The stored text changes only when the guest picks a date, written year-month-day.
      onDateChanged={(date) =>
        model.setCustomValue(
          field,
          `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
        )
      }
      onTextChanged={() => undefined}
      validator={(text) =>
        field.isRequired && getFormattedDOB(text, order) === ''
          ? message('enter_valid_field_name', field.label)
          : undefined
      }
    />
  );
}

/**
 * Takes no answer and shows no error; checkChoices flags label fields so that a required one
 * cannot fail the check.
 */
function LabelField({ field }: ControlProps) {
  return (
    <CustomText text={field.options[0] ?? ''} textStyle={AppTextStyle.Body} color="BLACK_50" />
  );
}

/**
 * A custom field appears only if its kind is both here and in supportedFieldTypes, because
 * customFieldFields drops the other kinds earlier. Keeping the map outside the component gives
 * each control a stable identity, so a redraw does not remount it and lose the input's focus.
 */
const CONTROLS: Partial<Record<CustomFieldTypes, (props: ControlProps) => React.ReactNode>> = {
  [CustomFieldTypes.YesNo]: ChoicePicker,
  [CustomFieldTypes.Dropdown]: ChoicePicker,
  [CustomFieldTypes.Checkbox]: CheckBoxField,
  [CustomFieldTypes.Textbox]: TextField,
  [CustomFieldTypes.TextboxLarge]: TextField,
  [CustomFieldTypes.Number]: TextField,
  [CustomFieldTypes.DOB]: DateField,
  [CustomFieldTypes.Label]: LabelField,
  [CustomFieldTypes.Radio]: RadioOptions,
};

/** The control of one field of the definition: a chained drop-down for an attribute. */
export function EntityFormControl({ model, field }: ControlProps) {
  // The only subscription here: the controls below redraw because this component does. It has to
  // stay above the early returns, as hooks must run in the same order on each render.
  useListenable(model);
  // Must come before the lookup by kind: an attribute also carries the drop-down type and would
  // otherwise get ChoicePicker, which looks for its answer under a custom field id that attributes
  // lack.
  if (!field.isCustomField) return <AttributeDropDown model={model} field={field} />;
  const kind = kindOf(field);
  const Control = kind === undefined ? undefined : CONTROLS[kind];
  return Control === undefined ? null : <Control model={model} field={field} />;
}
