/*
 * Shows the guest's appointments on the home as a heading, an optional link to the full list and
 * one or more cards. The past and upcoming lists come from a shared store, and the view model
 * reduces them to either the single ongoing group or the upcoming groups. That choice then decides
 * the heading text, the request type given to the cards and the list fetched again on a refresh.
 * Screen size and the number of groups decide the layout.
 */
import { useReducer } from 'react';
import { LinkText } from '@/common/components/buttons/link_text';
import { SubHeaderLabel } from '@/common/components/header/labels';
import { guestAppointments } from '@/common/managers/cart/guest_appointments';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { Responsive } from '@/core_components/views/responsive';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useBloc } from '@/toolkit/providers';
import { useStore } from '@/toolkit/store_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { AppBloc } from '@/ui/app/app_bloc';
import {
  GuestDetailsLoadedState,
  PastAppointmentsLoadedState,
  UpcomingAppointmentsLoadedState,
} from '@/ui/app/app_state';
import { UpcomingAppointmentCard } from '@/ui/appointments/upcoming_appointment_card/upcoming_appointment_card';
import {
  getAppointmentList,
  shownCardCount,
  showsViewAll,
} from './upcoming_appointment_view_model';
import styles from './upcoming_appointment_widget.module.css';
import { guestSession } from '@/common/managers/guest_session';

/** The appointment in progress, or the next ones, with their actions; nothing when signed out. */
export function UpcomingAppointmentWidget() {
  const isLoggedIn = useStore(guestSession, (session) => session.isLoggedIn);
  const context = useAppContext();
  const translate = useTranslate();
  const appBloc = useBloc(AppBloc);
  const appointmentsLabel = useStore(onlineSettings, (values) => values.appointmentsLabel);
  // The count itself is never read; raising it only forces another render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Other states of the app bloc pass without a redraw; these three announce that guest details or
  // one of the two lists have loaded.
  useStream(appBloc.stream, (state) => {
    if (
      state instanceof GuestDetailsLoadedState ||
      state instanceof PastAppointmentsLoadedState ||
      state instanceof UpcomingAppointmentsLoadedState
    ) {
      rebuild();
    }
  });
  const past = useStore(guestAppointments, (lists) => lists.pastAppointments);
  const upcoming = useStore(guestAppointments, (lists) => lists.upcomingAppointments);
  // With an ongoing group the list holds just that group, so the count below is 1 even when
  // several upcoming groups exist.
  const { isOngoing, list } = getAppointmentList(past, upcoming);
  // This return has to stay below the hooks above: React needs the same hooks to run in the same
  // order on every render, signed in or not.
  if (!isLoggedIn || list.length === 0) return null;
  const isDesktop = Responsive.isDesktopView(context);
  const count = list.length;
  // An ongoing group was taken from the past list, so refreshing it means fetching the past
  // appointments; otherwise the upcoming ones are fetched. The redraw follows once the fetch has
  // resolved.
  const _fetchUpcomingAppointments = () => {
    void GuestManager.instance
      .fetchGuestAppointments(
        isOngoing ? AppointmentRequestType.PAST : AppointmentRequestType.UPCOMING,
      )
      .then(rebuild);
  };
  const heading = (
    <h2 className={styles.heading}>
      <SubHeaderLabel
        text={CoreStringExtensions.format(
          translate(isOngoing ? 'ongoing_appointment' : 'next_upcoming'),
          [appointmentsLabel],
        )}
      />
    </h2>
  );
  // Phones have the heading above the cards at any count, desktop only from three. With one or two
  // groups on desktop the heading goes inside the card row instead.
  const headingAbove = !isDesktop || count >= 3;
  // With five groups, desktop cuts the list to three cards and a phone to one. The index is the
  // key only for a group without an id. The extra margin is for a lone group: a phone showing one
  // card out of two does not get it.
  const cards = list.slice(0, shownCardCount(count, isDesktop)).map((group, index) => (
    <div
      key={group.appointmentGroupId ?? index}
      className={styles.card}
      style={{ maxWidth: index === 0 && !isDesktop ? 600 : 700 }}
    >
      <UpcomingAppointmentCard
        appointmentGroup={group}
        onRefresh={_fetchUpcomingAppointments}
        addVerticalMargin={index === 0 && count < 2}
        appointmentRequestType={
          isOngoing ? AppointmentRequestType.PAST : AppointmentRequestType.UPCOMING
        }
      />
    </div>
  ));
  // On desktop with two groups neither condition for the heading row holds, so the row is left
  // out. A phone with two groups gets both the heading and the link, though it shows a single
  // card.
  return (
    <section className={styles.section} data-home-section="UpcomingAppointmentWidget">
      {(headingAbove || showsViewAll(count, isDesktop)) && (
        <div className={styles.headingRow}>
          {headingAbove ? heading : <span />}
          {showsViewAll(count, isDesktop) && (
            <LinkText
              text={translate('view_all')}
              textStyle={AppTextStyle.BodySemiBold}
              onTap={() => FlowManager.shared.navigateToAppointmentScreen(context)}
            />
          )}
        </div>
      )}
      <div className={isDesktop ? `${styles.row} ${styles.rowDesktop}` : styles.row}>
        {!headingAbove && heading}
        {cards}
      </div>
    </section>
  );
}
