/*
 * Lets a signed-in guest choose which active entity a booking is for. The view model holds the
 * list and the choice; its bloc's state drives the first fetch and the loader, and its
 * notifications repaint the cards. Nothing but a failure notice is drawn until a list has come
 * once. Confirming writes the choice to the cart, closes the step and then tells the caller, while
 * the add and edit forms lead back to a reload.
 */
import { openRoute } from '@/common/managers/screen_routes';
import { useEffect, useReducer, useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ContextExtensions } from '@/common/components/context_extensions';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestDetails } from '@/common/events/refresh_events';
import { guestFullName, guestSession } from '@/common/managers/guest_session';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { useBlocState, useStream } from '@/toolkit/stream_hooks';
import { useFinalUnmount } from '@/ui/services/use_final_unmount';
import { AddNewEntityCardView } from './add_new_entity_card_view';
import { closeEntityStep } from './close_entity_step';
import { EntityDetailsInitial, EntityDetailsLoading } from './entity_details_state';
import { EntitySelectionCardView } from './entity_selection_card_view';
import { entityDisplayValues, EntitySelectionViewModel } from './entity_selection_view_model';
import { EntityStepHeader } from './entity_step_header';
import own from './entity_selection_screen.module.css';
import styles from './entity_step.module.css';

/**
 * Used on desktop only; on a phone the add card is passed no height.
 */
const GRID_CELL_HEIGHT = 160;

export interface EntitySelectionScreenProps {
  /**
   * True starts from the ids already in the cart and labels the button as a change; false starts
   * with no choice and empties the cart's ids.
   */
  readonly changeSelectedEntity: boolean;
  /** Called after the choice went into the cart and the screen closed. */
  readonly onEntitySelected: () => void;
}

/** Who a signed-in guest's booking is for: her active entities, and one more to add. */
export function EntitySelectionScreen({
  changeSelectedEntity,
  onEntitySelected,
}: EntitySelectionScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // The model must be made once, not on each render: with changeSelectedEntity false its
  // constructor empties the cart's entity ids. It reads the flag only then, so a later change of
  // the prop would alter just the button's label.
  const [model] = useState(() => new EntitySelectionViewModel(changeSelectedEntity));
  useListenable(model);
  useFinalUnmount(() => model.dispose());
  const state = useBlocState(model.bloc);
  // Right after a sign-in the guest's name may come after the list.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The reducer ignores the event it is handed; raising the count is enough to force a render.
  useStream(AppEvents().eventBus.on(RefreshGuestDetails), rebuild);
  const entityWord = useStore(organisationSettings, (settings) => settings.serviceEntityName);
  const guestName = useStore(guestSession, (session) => guestFullName(session.guestDetails));
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const desktop = Responsive.isDesktopView(context);
  const withWord = (key: string) => CoreStringExtensions.format(translate(key), [entityWord]);

  // Only the initial state starts a load from here. Retries and finished forms call the model
  // directly, and this effect then just follows the loader.
  useEffect(() => {
    if (state instanceof EntityDetailsInitial) model.fetchEntities();
    else ContextExtensions.showLoader(context, state instanceof EntityDetailsLoading);
  }, [state, model, context]);

  // Used in two places: alone before the first list, and above the cards when a later reload
  // fails.
  const failure =
    model.failure === undefined ? null : (
      <LoadFailureNotice reason={model.failure.reason} onRetry={() => model.fetchEntities()} />
    );
  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render. While the first load runs, the step draws nothing itself.
  if (!model.isLoaded) {
    return failure === null ? null : (
      <div className={styles.screen} role="group" aria-label={withWord('entity_specific')}>
        {failure}
      </div>
    );
  }

  const openForm = (entityId: number | undefined) =>
    void openRoute(context, 'EditEntityDetailsScreen', {
      isAddEntity: entityId === undefined,
      isFromEntitySelection: true,
      entityId,
      // The form's outcome is not used. The reload replaces the list but leaves the selected ids
      // alone, so a choice made before an edit survives it.
      onEntitySaved: () => model.fetchEntities(),
    });
  // The model copies the choice into the cart first and returns false when the cart ends up with
  // no entity, which keeps the step open. The step closes before the caller hears of it, so
  // whatever the caller opens is not closed with it.
  const startBooking = () => {
    if (!model.startBooking()) return;
    closeEntityStep(context, true);
    onEntitySelected();
  };
  // Names and values are read from EntityManager on each render. The model stores the fetched
  // entities there before it notifies, so an edited name shows on the next repaint.
  const cards = model.activeEntityIds.map((id) => {
    const values = entityDisplayValues(id);
    return (
      <li key={id}>
        <EntitySelectionCardView
          displayValues={values}
          isSelected={model.selectedEntityIds.includes(id)}
          entityId={id}
          semanticsLabel={SemanticsLabels.describedValue(
            values[0] ?? '',
            translate('entity_selection_heading'),
          )}
          cardClickListener={(tapped) => model.toggle(tapped)}
          editEntityDetailsListener={() => {
            // An edit is tracked here and an add in the add card's handler, because openForm
            // itself records neither.
            model.trackEdit();
            openForm(id);
          }}
        />
      </li>
    );
  });
  // The button is disabled while nothing is selected, the same condition under which startBooking
  // would refuse to go on.
  return (
    <div className={styles.screen} role="group" aria-label={withWord('entity_specific')}>
      <EntityStepHeader
        title={CoreStringExtensions.format(translate('welcome_user'), [guestName.trim()])}
        detail={CoreStringExtensions.format(translate('logged_in_entity_booking_detail_label'), [
          appointmentsLabel,
        ])}
        showDivider={!desktop}
      />
      <div className={`${styles.body} ${desktop ? own.scrolled : ''}`}>
        {failure}
        <ul className={desktop ? own.grid : own.list}>
          {cards}
          <li>
            <AddNewEntityCardView
              text={withWord('entity_add_new')}
              height={desktop ? GRID_CELL_HEIGHT : undefined}
              onTap={() => {
                model.trackAdd();
                openForm(undefined);
              }}
            />
          </li>
        </ul>
      </div>
      <div className={`${styles.actions} ${desktop ? styles.desktopActions : styles.phoneActions}`}>
        <PrimaryButton
          text={changeSelectedEntity ? withWord('change_entity') : translate('start_booking_label')}
          buttonWidth={desktop ? ButtonWidth.MinimumWidth : ButtonWidth.FullWidth}
          isDisabled={!model.canStartBooking}
          onPressed={startBooking}
        />
      </div>
    </div>
  );
}
