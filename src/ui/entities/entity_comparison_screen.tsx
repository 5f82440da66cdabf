/*
 * Shows two disabled cards, the entered entity and the guest's matching one, and lets the guest
 * book for the match or keep the entry as new. The view model supplies the card values and decides
 * whether a booking goes on; the screen provides the alert, closes the step and tells its owner by
 * callback. Both ways out do the model's work first, then close, then call back.
 */
import { useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { askToActivateEntity } from './activate_entity_alert';
import { closeEntityStep } from './close_entity_step';
import { EntityComparisonViewModel } from './entity_comparison_view_model';
import { EntitySelectionCardView } from './entity_selection_card_view';
import { EntityStepHeader } from './entity_step_header';
import own from './entity_comparison_screen.module.css';
import styles from './entity_step.module.css';

export interface EntityComparisonScreenProps {
  /** Books for the matched entity. */
  readonly continueCallback: () => void;
  /** Keeps the entered entity as a new one. */
  readonly addEntityCallback: () => void;
  readonly matchedEntityId: number;
}

/** The entity entered before sign-in beside the guest's own that has the same values. */
export function EntityComparisonScreen({
  continueCallback,
  addEntityCallback,
  matchedEntityId,
}: EntityComparisonScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // Creating the model records the screen view and captures the pending request, so it is made in
  // the state initialiser and kept across renders. A later change of matchedEntityId does not
  // reach it.
  const [model] = useState(() => new EntityComparisonViewModel(matchedEntityId));
  const entityWord = useStore(organisationSettings, (settings) => settings.serviceEntityName);
  const desktop = Responsive.isDesktopView(context);
  // Fills the organisation's own word for an entity into a translated template.
  const withWord = (key: string) => CoreStringExtensions.format(translate(key), [entityWord]);
  const active = model.isMatchActive;

  // The alert is passed as a function so that the model opens it only for an inactive match; an
  // active one books without a question.
  const sameEntity = async () => {
    const booked = await model.sameEntity(() =>
      askToActivateEntity(context, {
        message: withWord('activate_entity_alert_message'),
        entityId: matchedEntityId,
      }),
    );
    // A declined or failed activation leaves the screen open, with both choices still available.
    if (!booked) return;
    closeEntityStep(context, true);
    continueCallback();
  };
  // This path never goes through the model's booking. It records the click, closes the step with
  // false where a booking passes true, and leaves the rest to the owner.
  const addAsNew = () => {
    model.trackAddAsNew();
    closeEntityStep(context, false);
    addEntityCallback();
  };
  // A plain function called twice below, so both cards share the same disabled, unselected setup.
  // The heading also labels the section for assistive technology.
  const entity = (heading: string, values: readonly string[], isActive: boolean) => (
    <section className={own.entity} aria-label={heading}>
      <h2 className={own.heading}>
        <CustomText text={heading} textStyle={AppTextStyle.BodyBold} />
      </h2>
      <EntitySelectionCardView
        displayValues={values}
        isSelected={false}
        isActive={isActive}
        isDisabled
        isEntityComparision
      />
    </section>
  );
  // With untranslated keys, the heading of an inactive match reads 'existing_entity_label
  // (in_active)'.
  const status = translate(active ? 'active' : 'in_active');
  return (
    <div className={styles.screen} data-testid="entity-comparison">
      <EntityStepHeader
        title={withWord('entities_matched_title_label')}
        detail={withWord('entities_matched_detail_label')}
        isDetailMuted
        showDivider
      />
      <div
        className={`${styles.body} ${desktop ? own.sideBySide : `${own.entities} ${own.phone}`}`}
      >
        {entity(
          withWord('new_entity_label'),
          model.enteredValues(translate('no_name_label')),
          true,
        )}
        {entity(`${withWord('existing_entity_label')} (${status})`, model.matchedValues, active)}
      </div>
      <div className={`${styles.actions} ${desktop ? styles.desktopActions : styles.phoneActions}`}>
        <SecondaryButton
          text={withWord('add_as_new_entity_label')}
          buttonWidth={ButtonWidth.MinimumWidth}
          onPressed={addAsNew}
        />
        <PrimaryButton
          text={translate('same_entity_label')}
          buttonWidth={ButtonWidth.MinimumWidth}
          onPressed={() => void sameEntity()}
        />
      </div>
    </div>
  );
}
