/*
 * Shows a guest's upcoming appointment groups as cards; a loader, a failure notice or an empty
 * message with an optional book button takes their place. One AppointmentViewModel per mounted
 * screen holds the reply and the loading and failure flags, and the screen listens to it. Loads
 * start on mount, on a RefreshUpcomingAppointments event, from the refresh and retry buttons, and
 * from a card through onRefresh. The wording and the button of the empty state are decided by pure
 * rule functions, fed from settings, the profile and the selected entity.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { AppEvents } from '@/common/events/app_events';
import { RefreshUpcomingAppointments } from '@/common/events/refresh_events';
import { EntityManager } from '@/common/managers/entity_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { AppointmentViewModel } from '../appointment_list/appointment_view_model';
import { appointmentsLabelOf } from '../appointment_tabs/appointment_tabs_view_model';
import { UpcomingAppointmentCard } from '../upcoming_appointment_card/upcoming_appointment_card';
import {
  booksForTabEntity,
  emptyUpcomingText,
  shouldShowBookButton,
} from './upcoming_appointment_tab_rules';
import listStyles from '../appointment_list/appointment_list.module.css';
import styles from './upcoming_appointment_screen.module.css';
import { bookForEntities } from '@/common/managers/cart/booking_details';
import { profileData } from '@/common/managers/profile_data';
import { useGuestMembershipRule } from '@/ui/memberships/use_guest_membership';

/**
 * Stands in where no entity can be found, so both lookups below return a number in every case.
 */
const NO_ENTITY_ID = -1;

/**
 * An index outside the list, such as -1 for no selection, reads as undefined from the array and
 * ends as NO_ENTITY_ID instead of throwing.
 */
function selectedEntityId(): number {
  const manager = EntityManager.shared;
  return manager.entities[manager.selectedEntityIndex]?.id ?? NO_ENTITY_ID;
}

/**
 * Tabs are numbered one above the entities: tab 1 is entities[0], tab 2 is entities[1]. Tab 0 and
 * below have no entity of their own, and a tab past the end of the list gives NO_ENTITY_ID as
 * well.
 */
function tabEntityId(entityIndex: number): number {
  return entityIndex <= 0
    ? NO_ENTITY_ID
    : (EntityManager.shared.entities[entityIndex - 1]?.id ?? NO_ENTITY_ID);
}

/** The guest's upcoming groups as cards, reloaded on request, or a way to book the first. */
export function UpcomingAppointmentScreen({ entityIndex }: { readonly entityIndex: number }) {
  const context = useAppContext();
  const translate = useTranslate();
  // The lazy initializer keeps one model across renders; a model built in the body would be new on
  // each render and make the effect below load again.
  const [model] = useState(() => new AppointmentViewModel());
  // Read on mount for the entity selected at that moment, not for the tab's entityIndex; a later
  // change of selection does not alter it while the screen stays mounted.
  const [isEntityActive] = useState(() =>
    EntityManager.shared.getEntityActiveStatusById(selectedEntityId()),
  );
  useListenable(model);
  // An absent list and an empty one both count as no rules, and then shouldShowBookButton does not
  // look at canBookService.
  const hasMembershipRules = useStore(
    profileData,
    (values) => (values.membershipRules?.length ?? 0) > 0,
  );
  const membershipRule = useGuestMembershipRule();
  const { enableServiceEntities: entityMode, serviceEntityName } = useStore(
    organisationSettings,
    (values) => values,
  );
  const enableQueueMode = useOnlineSetting('enableQueueMode');
  const appointmentsLabel = appointmentsLabelOf(useOnlineSetting('appointmentsLabel'), translate);
  const bookingButtonLabel = useOnlineSetting('bookingButtonLabel');

  // Loads without calling clearAppointment first, unlike refresh below; the cards get this one as
  // onRefresh.
  const fetch = () => void model.getGuestAppointments(AppointmentRequestType.UPCOMING, 1);
  // Depends on the model alone, which keeps its identity, so a re-render neither reports another
  // view nor starts another load. The fetch function above is created anew on each render, and as
  // a dependency it would rerun the effect every time.
  useEffect(() => {
    EventTracker.shared.trackEvent('upcomingAppointments_viewed');
    const subscription = AppEvents()
      .eventBus.on(RefreshUpcomingAppointments)
      .listen(() => void model.getGuestAppointments(AppointmentRequestType.UPCOMING, 1));
    void model.getGuestAppointments(AppointmentRequestType.UPCOMING, 1);
    // Without the cancel the bus would go on calling the model of a screen that is gone, and a
    // remount would add a second listener.
    return () => subscription.cancel();
  }, [model]);

  // Clearing comes first so that it cannot undo anything the new load sets.
  const refresh = () => {
    model.clearAppointment();
    fetch();
  };
  const book = () => {
    const flow = FlowManager.shared;
    // On tab 2 with entity index 1 selected, 2 - 1 equals 1 and the booking starts for
    // entities[1]. With index 0 selected the same tab leads to the categories screen, with no
    // entity passed on.
    if (booksForTabEntity(entityIndex, EntityManager.shared.selectedEntityIndex)) {
      // Precedes the navigation, so the entity has been handed over before the services screen is
      // requested.
      bookForEntities([tabEntityId(entityIndex)]);
      flow.navigateToServicesScreen(context, {
        screenKey: 'Service',
        changeEntityCallback: () =>
          void flow.navigateToEntityBasedServicesScreen(context, { changeSelectedEntity: true }),
      });
    } else {
      flow.navigateToCategoriesScreen(context);
    }
  };

  const groups = model.guestAppointmentResponse?.appointmentGroups ?? [];
  const isDesktop = Responsive.isDesktopView(context);
  // Loading and failure are checked before the groups, since the list can be empty in both cases
  // and the guest would be told that nothing is scheduled.
  if (model.isLoading) return <AppLoader />;
  if (model.loadFailed) return <LoadFailureNotice onRetry={refresh} />;
  if (groups.length > 0) {
    return (
      <div className={listStyles.listArea}>
        <div className={listStyles.refreshRow}>
          <SecondaryButton text={translate('refresh_list')} onPressed={refresh} />
        </div>
        <ul
          className={isDesktop ? listStyles.grid : listStyles.list}
          data-testid="upcoming-appointments"
        >
          {groups.map((group, index) => (
            <li key={group.appointmentGroupId ?? index} className={listStyles.cell}>
              <UpcomingAppointmentCard
                appointmentGroup={group}
                onRefresh={fetch}
                addVerticalMargin
              />
            </li>
          ))}
        </ul>
      </div>
    );
  }
  // A missing membership rule, or one without actions, leaves canBookService undefined. Where
  // membership rules exist this hides the button, because only true passes.
  const showsBook = shouldShowBookButton({
    entityMode,
    isEntityActive,
    enableQueueMode,
    hasMembershipRules,
    canBookService: membershipRule?.actions?.canBookService,
  });
  return (
    <div className={styles.empty}>
      <div className={styles.message}>
        <CustomText
          text={emptyUpcomingText(translate, {
            entityMode,
            isEntityActive,
            appointmentsLabel,
            entityWord: serviceEntityName,
          })}
          textStyle={AppTextStyle.BodyRegular}
          textAlign="center"
        />
      </div>
      {showsBook && (
        <div className={styles.book}>
          <PrimaryButton text={bookingButtonLabel} onPressed={book} />
        </div>
      )}
    </div>
  );
}
