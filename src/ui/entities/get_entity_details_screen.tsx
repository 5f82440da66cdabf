/*
 * Shows a guest one drop-down per attribute and ends in one of two ways: going on with the
 * details, or signing in. The view model is created once, loaded on mount, and asked on each
 * render for the options, shown value, enabled state and validity of every field. A choice goes
 * back to the model, which notifies, and the redraw then shows the reset and newly enabled fields.
 * While the definition loads a loader stands in for the body; if it fails, a retry notice does,
 * and only signing in remains.
 */
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { useEffect, useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { CustomPickerView, DropdownType } from '@/common/components/custom_picker_view';
import { FlowManager } from '@/common/managers/flow_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppLoader } from '@/core_components/views/app_loader';
import { Responsive } from '@/core_components/views/responsive';
import { PickerViewDataItems } from '@/models/picker_view_data_items';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { closeEntityStep } from './close_entity_step';
import type { EntityAttributeDetails } from './entity_details_view_model';
import { EntityStepHeader } from './entity_step_header';
import { GetEntityDetailsViewModel } from './get_entity_details_view_model';
import own from './get_entity_details_screen.module.css';
import styles from './entity_step.module.css';

export interface GetEntityDetailsScreenProps {
  /**
   * Passed on to the model's load: true restores the choices from the request waiting in the cart,
   * false clears that request.
   */
  readonly changeSelectedEntity: boolean;
  /** True when the guest signed in from the form, false when they went on with the details. */
  readonly callback: (signedIn: boolean) => void;
}

/** What a guest who is not signed in books for: one value per attribute, each under the last. */
export function GetEntityDetailsScreen({
  changeSelectedEntity,
  callback,
}: GetEntityDetailsScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // The initialiser function keeps one model across redraws; a model built in the render body
  // would lose the choices and report the form as viewed each time.
  const [model] = useState(() => new GetEntityDetailsViewModel(changeSelectedEntity));
  useListenable(model);
  // Busy state and load failure are read from the definition, a separate listenable, so listening
  // to the model alone could miss their changes.
  useListenable(model.definition);
  const entityWord = useStore(organisationSettings, (settings) => settings.serviceEntityName);
  const desktop = Responsive.isDesktopView(context);

  useEffect(() => {
    void model.load();
  }, [model]);

  const failure = model.definition.loadFailure;
  const startBooking = () => {
    // A false answer leaves the form open; the model has by then marked the attributes without a
    // value, and notified.
    if (!model.startBooking()) return;
    closeEntityStep(context, false);
    callback(false);
  };
  const signIn = async () => {
    model.trackSignIn();
    // Anything but an exact true, such as a sign-in that was left, keeps the form and its choices
    // and calls nothing back.
    if ((await FlowManager.shared.navigateToLogin(context)) !== true) return;
    closeEntityStep(context, true);
    callback(true);
  };

  // The picker reports a position, not a text, so the items must keep the order of optionsOf:
  // choose looks the index up in the same list.
  const dropDown = (field: EntityAttributeDetails) => (
    <CustomPickerView
      key={field.id}
      type={DropdownType.GENERAL}
      sectionHeaderName={field.label}
      defaultText={translate('label_gender_select')}
      value={model.shownValue(field)}
      items={model.optionsOf(field).map((name) => new PickerViewDataItems({ name }))}
      disabled={!model.isParentFilled(field)}
      required={field.isRequired}
      isValid={!model.isFieldInvalid(field)}
      withoutMargin
      onIndexSelected={(index) => model.choose(field, index)}
    />
  );
  // On desktop the fields alternate between two columns: indexes 0, 2 and 4 go left, 1 and 3 go
  // right, so the chain reads across and then down. Elsewhere they form one list.
  const fields = desktop ? (
    <div className={own.columns}>
      {[0, 1].map((parity) => (
        <div key={parity} className={own.column}>
          {model.fields.filter((_, index) => index % 2 === parity).map(dropDown)}
        </div>
      ))}
    </div>
  ) : (
    <div className={own.fields}>{model.fields.map(dropDown)}</div>
  );
  return (
    <div className={styles.screen} data-testid="get-entity-details">
      <EntityStepHeader
        title={translate('non_logged_in_greeting_title_label')}
        detail={CoreStringExtensions.format(translate('non_logged_in_greeting_detail_label'), [
          entityWord,
        ])}
        showDivider={!desktop}
      />
      {model.isBusy ? (
        <div className={own.busy}>
          <AppLoader />
        </div>
      ) : (
        <div className={styles.body}>
          {failure !== undefined ? (
            <LoadFailureNotice {...failure} onRetry={() => void model.load()} />
          ) : (
            fields
          )}
        </div>
      )}
      <div className={`${styles.actions} ${styles.spread}`}>
        <SecondaryButton
          text={translate('sign_in_label')}
          buttonWidth={ButtonWidth.MinimumWidth}
          onPressed={() => void signIn()}
        />
        {failure === undefined && (
          <PrimaryButton
            text={translate('start_booking_label')}
            buttonWidth={ButtonWidth.MinimumWidth}
            onPressed={startBooking}
          />
        )}
      </div>
    </div>
  );
}
