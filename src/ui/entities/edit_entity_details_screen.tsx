/*
 * Shows the form for adding or editing an entity and takes it through loading, checking, saving
 * and closing. The state lives in an EntityFormModel created with the screen; the controls write
 * into it, and its change notices redraw the screen. A save first runs the checks of the model and
 * of the form controller, then asks the model to save, and closes on an outcome. Marking as
 * deceased goes through a separate question and ends in the same closing step. While the
 * definition cannot be loaded, a notice with a retry replaces the fields and the save button.
 */
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useEffect, useRef, useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomCheckBox } from '@/common/components/checkbox';
import { FormController, FormControllerContext } from '@/common/components/form_controller';
import { SignupComponent } from '@/common/components/signup_component';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { moveFocusTo } from '@/toolkit/page_focus';
import { useStore } from '@/toolkit/store_hooks';
import { askToMarkDeceased } from './deceased_entity_dialog';
import { EntityFormControl } from './entity_form_controls';
import { EntityFormModel, type EntityFormOutcome } from './entity_form_model';
import styles from './edit_entity_details_screen.module.css';

export type EditEntityDetailsScreenProps = ScreenArguments<'EditEntityDetailsScreen'>;

/** After a refused save the first field in error takes the focus. */
function focusFirstInvalid(form: HTMLElement | null): void {
  // The first match in document order. On desktop the left column comes first with controls 0, 2
  // and 4, so an error in control 2 gets the focus before one in control 1.
  const invalid = form?.querySelector<HTMLElement>('[aria-invalid="true"]');
  if (!invalid) return;
  // The mark can sit on a group around a tick box, which does not take the focus itself; the input
  // inside it is used then.
  const target = invalid.matches('input, button')
    ? invalid
    : invalid.querySelector<HTMLElement>('input');
  if (target) moveFocusTo(target);
}

/**
 * The add and edit form of an entity, built from the organisation's definition: its name, the
 * chained attributes, the custom fields and (in an edit) the deceased marking.
 */
export function EditEntityDetailsScreen({
  isAddEntity,
  isFromBooking = false,
  isFromEntitySelection = false,
  entityId,
  onEntitySaved,
}: EditEntityDetailsScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const word = useStore(organisationSettings, (settings) => settings.serviceEntityName);
  // Built once from the first props. Later renders keep this model and what was typed into it,
  // even when the props change.
  const [model] = useState(
    () => new EntityFormModel({ isAddEntity, isFromBooking, isFromEntitySelection, entityId }),
  );
  const [form] = useState(() => new FormController());
  const formElement = useRef<HTMLFormElement>(null);
  useListenable(model);
  // The load failure is read from the definition, which sends its own change notices apart from
  // the model's.
  useListenable(model.definition);
  useEffect(() => {
    void model.load();
  }, [model]);
  const desktop = Responsive.isDesktopView(context);

  const finish = (outcome: EntityFormOutcome) => {
    // The form is popped before the callback runs. If the callback opens another route, a pop
    // after it would close that route instead of the form.
    context.navigator.pop();
    onEntitySaved(outcome);
  };
  const save = async () => {
    model.trackSave();
    // Both checks run before either result is looked at. Joined by && in one condition, a failed
    // first check would skip the second, and its errors would stay hidden until the next attempt.
    const choicesPass = model.checkChoices();
    const fieldsPass = form.validate();
    if (!fieldsPass || !choicesPass) {
      // The error styles are drawn with the next render.
      setTimeout(() => focusFirstInvalid(formElement.current), 0);
      return;
    }
    const outcome = await model.save();
    // No outcome means that the entity was not saved: the form stays open with its entries.
    if (outcome !== undefined) finish(outcome);
  };
  const markDeceased = async (value: boolean) => {
    // The box is ticked before the question opens. An answer other than true has it reset inside
    // askToMarkDeceased, so nothing has to be undone here.
    model.markDeceased(value);
    if (await askToMarkDeceased(context, model)) finish({});
  };

  const entityLabel = CoreStringExtensions.format(translate('entity_name'), [word]);
  // The name is control 0, so the model's fields start at 1; the split into desktop columns counts
  // on these positions.
  const controls = [
    <SignupComponent
      key="name"
      label={entityLabel}
      hintText={translate('name')}
      isPassword={false}
      required
      initialText={model.name}
      onTextChanged={(text) => model.setName(text)}
      validator={(text) =>
        text.trim() === ''
          ? CoreStringExtensions.format(translate('enter_valid_field_name'), [entityLabel])
          : undefined
      }
    />,
    ...model.fields.map((field, index) => (
      <EntityFormControl
        key={field.customFieldId ?? `a${field.id}-${index}`}
        model={model}
        field={field}
      />
    )),
  ];
  const failure = model.definition.loadFailure;
  // The name waits together with the fields: nothing is listed until the model is ready and has at
  // least one field.
  const shown = model.isReady && model.fields.length > 0 ? controls : [];
  // Made once and placed by layout: below the fields on phones, where it is left out while the
  // model is busy, and beside the save button on desktop.
  const deceasedBox = model.showsDeceasedBox ? (
    <label className={styles.deceased}>
      <CustomCheckBox
        value={model.isDeceased}
        activeColor="GC_BANNER_SUCCESS_TEXT_COLOR"
        onChanged={(value) => void markDeceased(value)}
      />
      <CustomText
        text={CoreStringExtensions.format(translate('mark_as_deceased'), [word])}
        textStyle={AppTextStyle.Body}
        maxLinesForValue={3}
      />
    </label>
  ) : null;
  const saveButton = (
    <PrimaryButton
      text={translate('save_continue')}
      buttonWidth={desktop ? ButtonWidth.MinimumWidth : ButtonWidth.FullWidth}
      onPressed={() => void save()}
    />
  );
  // Desktop deals the controls out in turn. With five of them the left column gets 0, 2 and 4 and
  // the right one 1 and 3, so neighbours in the list stand side by side.
  const body = desktop ? (
    <div className={styles.columns}>
      {[0, 1].map((parity) => (
        <div key={parity} className={styles.column}>
          {shown.filter((_, index) => index % 2 === parity)}
        </div>
      ))}
    </div>
  ) : (
    <div className={styles.column}>
      {shown}
      {model.isBusy ? null : deceasedBox}
    </div>
  );

  return (
    <FormControllerContext.Provider value={form}>
      <form
        ref={formElement}
        className={styles.form}
        data-testid="edit-entity-details"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Submitting
          // with the Enter key runs the same save as the button.
          event.preventDefault();
          void save();
        }}
      >
        <h2 className={styles.header}>
          <CustomText
            text={CoreStringExtensions.format(
              translate(isAddEntity ? 'entity_add_details' : 'entity_edit_details'),
              [word],
            )}
            textStyle={AppTextStyle.LargeTitle}
          />
        </h2>
        <div className={desktop ? styles.scrollAlways : styles.scroll}>
          {failure !== undefined ? (
            <LoadFailureNotice {...failure} onRetry={() => void model.load()} />
          ) : (
            body
          )}
        </div>
        {failure === undefined && (
          <div className={desktop ? styles.desktopBottom : styles.phoneBottom}>
            {desktop ? deceasedBox : null}
            {saveButton}
          </div>
        )}
        {model.isBusy ? (
          <div className={styles.busy}>
            <AppLoader />
          </div>
        ) : null}
      </form>
    </FormControllerContext.Provider>
  );
}
