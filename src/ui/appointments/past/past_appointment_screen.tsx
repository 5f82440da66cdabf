/*
 * Shows the guest's past visits as a paged list and routes the presses on its cards. The view
 * model holds the loaded groups and the state of the load, ListPages drives which page is fetched
 * through it, and the screen redraws when either one notifies. The first page is loaded on mount,
 * and the list is refreshed by the button, by a retry or by a refresh event fired elsewhere. A
 * rebook press marks the flow first and then hands over to RebookManager.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { AppEvents } from '@/common/events/app_events';
import { RefreshPastAppointmentScreen } from '@/common/events/refresh_events';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { AppointmentViewModel } from '../appointment_list/appointment_view_model';
import { ListPages } from '../appointment_list/list_pages';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { RebookManager } from '../rebook_manager';
import { onPastButtonClicked } from './past_button_actions';
import { PastAppointmentCard } from './past_appointment_card';

import { usePastBookingContinuation } from './past_continuation_ports';
import styles from '../appointment_list/appointment_list.module.css';
import { ListFooter } from '../appointment_list/list_footer';
import { setRebookFlow } from '@/common/managers/cart/booking_mode';

/** While the tab is in view (and whenever the app comes back to it) no rebook is pending. */
function useRebookFlagClearedInView(isInView: boolean): void {
  // The cleanup takes the listener away when the tab leaves view, so a tab out of view does not
  // clear the flag on a later return to the app.
  useEffect(() => {
    if (!isInView) return;
    const clear = () => {
      // The event also fires when the page is being hidden; only becoming visible clears the flag.
      if (document.visibilityState === 'visible') setRebookFlow(false);
    };
    // Moving between tabs raises no visibilitychange, so coming into view has to clear the flag
    // directly.
    clear();
    document.addEventListener('visibilitychange', clear);
    return () => document.removeEventListener('visibilitychange', clear);
  }, [isInView]);
}

export interface PastAppointmentScreenProps {
  /** -1 outside entity mode, 0 for all entities, i for the entity at i - 1. */
  readonly entityIndex: number;
  /**
   * Governs only the clearing of the rebook flag; the first load does not wait for it.
   */
  readonly isInView: boolean;
}

/** The guest's past visits, twenty a page, with the buttons that still apply to each. */
export function PastAppointmentScreen({ entityIndex, isInView }: PastAppointmentScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // Made in a state initialiser so that the same model serves every render; the pages below close
  // over it and would otherwise fill a model that is no longer shown.
  const [model] = useState(() => new AppointmentViewModel());
  const [pages] = useState(
    () =>
      new ListPages({
        fetch: (page) => model.getGuestAppointments(AppointmentRequestType.PAST, page),
        clear: () => model.clearAppointment(),
        replyMark: () => model.guestAppointmentResponse,
      }),
  );
  // Neither object is React state, so without these two subscriptions a finished load would not
  // redraw the screen.
  useListenable(model);
  useListenable(pages);
  useRebookFlagClearedInView(isInView);

  // Both dependencies keep their identity, so later renders do not track the view or load again.
  // Cancelling the subscription keeps an unmounted screen from refreshing.
  useEffect(() => {
    EventTracker.shared.trackEvent('pastAppointments_viewed');
    void pages.refresh();
    const subscription = AppEvents()
      .eventBus.on(RefreshPastAppointmentScreen)
      .listen(() => void pages.refresh());
    return () => subscription.cancel();
  }, [model, pages]);

  const continuation = usePastBookingContinuation(context, entityIndex);
  // Both marks are set before the manager acts, so that whatever it sets off already finds the
  // rebook flow on.
  const startRebook = (group: AppointmentGroupWebstore) => {
    continuation.isRebookFlow = true;
    setRebookFlow(true);
    RebookManager.shared.onRebookButtonAction(group, context);
  };
  const groups = model.pastAppointments;
  // Only page 1 replaces the screen with the loader; while a later page loads, the list stays
  // drawn.
  if ((model.isLoading || pages.isPageLoading) && pages.currentPage === 1) return <AppLoader />;
  // Tested before the plain empty case, because a failed first load has no groups either and would
  // read as a guest without past visits. Once groups are held, a failure leaves them on screen.
  if (groups.length === 0 && model.loadFailed) {
    return <LoadFailureNotice onRetry={() => void pages.refresh()} />;
  }
  if (groups.length === 0) {
    return (
      <div className={styles.emptyText} data-entity-index={entityIndex}>
        <CustomText
          text={translate('no_past_appointments_data')}
          textStyle={AppTextStyle.BodyRegular}
          textAlign="center"
        />
      </div>
    );
  }
  const isDesktop = Responsive.isDesktopView(context);
  // The index is part of each key because the group id may be absent: two such groups get '-0' and
  // '-1' instead of sharing a key.
  return (
    <div className={styles.listArea} data-entity-index={entityIndex}>
      <div className={styles.refreshRow}>
        <SecondaryButton text={translate('refresh_list')} onPressed={() => void pages.refresh()} />
      </div>
      <ul className={isDesktop ? styles.grid : styles.list} data-testid="past-appointments">
        {groups.map((group, index) => (
          <li key={`${group.appointmentGroupId ?? ''}-${index}`} className={styles.cell}>
            <PastAppointmentCard
              appointmentGroup={group}
              onButtonClick={(clicked, type) =>
                onPastButtonClicked(context, clicked, type, startRebook)
              }
            />
          </li>
        ))}
        <ListFooter pages={pages} hasReachedEnd={model.hasReachedEnd} />
      </ul>
    </div>
  );
}
