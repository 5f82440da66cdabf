/*
 * Renders the guest's entities from a view model kept for the life of the component. The bloc's
 * state drives an effect that makes the first fetch and switches the loader, while the model's own
 * notifications repaint the cards, the banner and the failure notice. A tap on a card goes to the
 * caller or opens the form route, and the form's result comes back through the model, which
 * reloads the list.
 */
import { openRoute } from '@/common/managers/screen_routes';
import { useEffect, useState } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { useBlocState } from '@/toolkit/stream_hooks';
import { useInProfilePane } from '@/ui/profile/profile_pane';
import { ProfilePageFrame } from '@/ui/profile/profile_page_frame';
import { useFinalUnmount } from '@/ui/services/use_final_unmount';
import { AddNewEntityCardView } from './add_new_entity_card_view';
import { EntityDetailsCardView } from './entity_details_card_view';
import { EntityDetailsInitial, EntityDetailsLoading } from './entity_details_state';
import { EntityProfilesViewModel } from './entity_profiles_view_model';
import styles from './entity_profiles_landing_screen.module.css';

/**
 * On a phone only the add card gets this height; the entity cards are passed 0 there.
 */
const CARD_HEIGHT = 160;

export interface EntityProfilesLandingScreenProps {
  /** Told the tapped card's position, to open the appointments on that entity's tab. */
  readonly onViewAppointments: (index: number) => void;
}

/** The guest's entity profiles as cards, with the card that adds one last. */
export function EntityProfilesLandingScreen({
  onViewAppointments,
}: EntityProfilesLandingScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const inPane = useInProfilePane();
  // The lazy initializer keeps one model across renders, which matters because its constructor
  // records a screen view and subscribes to the bloc. Disposal clears the banner timer, cancels
  // that subscription and closes the bloc.
  const [model] = useState(() => new EntityProfilesViewModel());
  useListenable(model);
  useFinalUnmount(() => model.dispose());
  const state = useBlocState(model.bloc);
  const { serviceEntityName: word, enableServiceEntities } = useStore(
    organisationSettings,
    (settings) => settings,
  );
  const desktop = Responsive.isDesktopView(context);
  // The filler defaults to the organisation's word for an entity; the banner passes the edited
  // entity's name instead.
  const withWord = (key: string, filler = word) =>
    CoreStringExtensions.format(translate(key), [filler]);

  // The first fetch moves the bloc out of its initial state, so later runs only switch the loader:
  // on while loading, off once the list came or the load failed.
  useEffect(() => {
    if (state instanceof EntityDetailsInitial) model.fetchEntities();
    else ContextExtensions.showLoader(context, state instanceof EntityDetailsLoading);
  }, [state, model, context]);
  // The loader goes off with the page, whatever the last state.
  useEffect(() => () => ContextExtensions.showLoader(context, false), [context]);

  // An undefined id means a new entity. The test is against undefined rather than truthiness, so
  // an id of 0 would still open as an edit.
  const openForm = (entityId: number | undefined) => {
    if (entityId === undefined) model.trackAdd();
    else model.trackEdit();
    void openRoute(context, 'EditEntityDetailsScreen', {
      isAddEntity: entityId === undefined,
      entityId,
      // The outcome may carry a name, which the model holds back until the reload succeeds; only
      // then does the banner show.
      onEntitySaved: (outcome) => model.formFinished(outcome),
    });
  };

  // The add card comes after the entities, so each entity's index equals its position in
  // model.entityIds, the number that onViewAppointments receives.
  const cards = [
    ...model.entityIds.map((id, index) => (
      <EntityDetailsCardView
        key={id}
        entityId={id}
        cardHeight={desktop ? CARD_HEIGHT : 0}
        onViewAppointmentsClicked={() => {
          model.trackViewAppointments();
          onViewAppointments(index);
        }}
        onEditClicked={() => openForm(id)}
        onActivated={() => model.fetchEntities()}
      />
    )),
    <AddNewEntityCardView
      key="add"
      text={withWord('entity_add_new')}
      height={CARD_HEIGHT}
      onTap={() => openForm(undefined)}
    />,
  ];
  // The aria-live container below stays mounted while this is null, so screen readers can announce
  // the text when it is inserted.
  const banner = model.isUpdatedBannerVisible ? (
    <p className={styles.banner} role="status">
      <KitIcon glyph="check" color="GC_BANNER_SUCCESS_TEXT_COLOR" />
      <CustomText
        text={withWord('entity_details_updated', model.updatedEntityName)}
        textStyle={AppTextStyle.Body}
        color="GC_BANNER_SUCCESS_TEXT_COLOR"
        maxLinesForValue={3}
      />
    </p>
  ) : null;
  // Desktop deals the cards out by parity so that they read left to right: with three entities,
  // the left column holds cards 0 and 2, the right one card 1 and the add card at 3.
  const list = desktop ? (
    <div className={styles.grid}>
      {[0, 1].map((parity) => (
        <div key={parity} className={styles.column}>
          {cards.filter((_, index) => index % 2 === parity)}
        </div>
      ))}
    </div>
  ) : (
    <div className={styles.list}>{cards}</div>
  );
  // The notice and the list are decided separately. A failed first load shows the notice alone,
  // and a failed reload shows it above the cards already there.
  return (
    <ProfilePageFrame
      title={withWord('profiles_type')}
      testId="entity-profiles-landing-screen"
      showHeading={!desktop && enableServiceEntities}
      bare={inPane}
    >
      <div className={desktop ? styles.desktopPage : styles.phonePage}>
        <div className={styles.live} aria-live="polite">
          {banner}
        </div>
        {model.failure !== undefined && (
          <LoadFailureNotice reason={model.failure.reason} onRetry={() => model.fetchEntities()} />
        )}
        {model.isLoaded ? list : null}
      </div>
    </ProfilePageFrame>
  );
}
