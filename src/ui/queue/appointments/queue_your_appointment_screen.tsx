/*
 * Shows the guest's visits on two tabs that read one model, so an answer for either list or for
 * the centre's line redraws from the same state. The model is created when the page mounts and
 * requests both lists at once; until then the tabs are empty. Each tab subscribes to it and
 * chooses between rows, a failure notice and the empty text, with failure taking precedence over
 * the empty text. Card actions go outward from here: details load the centre and navigate, while a
 * leave is turned into a cancel event and handed back to the model.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppEvents } from '@/common/events/app_events';
import { RefreshUpcomingAppointments } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { Responsive } from '@/core_components/views/responsive';
import { TabScreen } from '@/core_components/views/tab_screen';
import { FilterTypeExtension, QueueApptScreenEnum } from '@/models/appointments/queue_enums';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { QueueBloc } from '../queue_bloc';
import { listenQueueFeedback } from '../queue_feedback';
import { leaveQueue } from '../queue_card_leave';
import linkStyles from '../queue_link_button.module.css';
import { QueueAppointmentCard } from './queue_appointment_card';
import {
  isQueueRow,
  leaveEvent,
  PAST_FILTER_BUTTONS,
  QueueAppointmentsModel,
} from './queue_appointments_model';
import { openVisitDetails } from './queue_view_details';
import styles from './queue_appointments.module.css';

/** The shared model of both tabs and its controller, closed with the page. */
function useQueueAppointments(): QueueAppointmentsModel | undefined {
  // The effect below runs once per mount and would otherwise keep the context of the first render.
  // Reading it through the ref lets feedback that arrives later use the current one.
  const context = useAppContext();
  const latest = useRef(context);
  latest.current = context;
  const [model, setModel] = useState<QueueAppointmentsModel>();
  // Built in an effect and not during render, so every mount has its own bloc and its cleanup
  // closes that same one, also when Strict Mode mounts twice.
  useEffect(() => {
    const bloc = new QueueBloc();
    const made = new QueueAppointmentsModel(bloc);
    // Feedback and refresh listeners are attached before the first requests, so no state from
    // those requests can slip past them.
    const states = listenQueueFeedback(bloc, () => latest.current);
    const refresh = AppEvents()
      .eventBus.on(RefreshUpcomingAppointments)
      .listen(() => made.fetchUpcoming());
    made.fetchUpcoming();
    // Doubles as the first load of the past tab: it clears the rows and asks for page 1.
    made.restartPast();
    setModel(made);
    // Listeners go before the bloc they listen to is closed. Dropping the refresh subscription
    // also matters because the event bus outlives the page and would keep calling a closed model.
    return () => {
      states.cancel();
      refresh.cancel();
      made.close();
      bloc.close();
      AppointmentManager.shared.clearCart();
    };
  }, []);
  return model;
}

function UpcomingTab({ model }: { readonly model: QueueAppointmentsModel }) {
  const context = useAppContext();
  const translate = useTranslate();
  const queueLabel = useOnlineSetting('queueLabel');
  useListenable(model);
  // Used in two places: alone when there are no rows, or above the rows when a later refresh
  // failed, since the model keeps the earlier visits in that case.
  const failure = model.loadFailed(QueueApptScreenEnum.UPCOMING) ? (
    <LoadFailureNotice onRetry={() => model.fetchUpcoming()} />
  ) : null;
  if (model.upcomingRows.length === 0) {
    return (
      failure ?? (
        <p className={styles.empty}>
          {CoreStringExtensions.format(translate('no_appointments_scheduled_queue'), [queueLabel])}
        </p>
      )
    );
  }
  // A failed line is separate from failed visits: the cards stay, and the retry asks for the line
  // only.
  const lineFailure = model.waitListFailure;
  return (
    <>
      {failure}
      {lineFailure !== undefined && (
        <LoadFailureNotice {...lineFailure} onRetry={() => model.retryWaitList()} />
      )}
      <ul className={styles.list}>
        {model.upcomingRows.map((row, index) => {
          // Worked out on each render from the model's present line, so a new line reply updates
          // the cards without the visits being fetched again.
          const entries = model.entriesOf(row);
          const first = row[0];
          // While the line has failed the card gets no leave handler. Otherwise the cancel event
          // is built by a function passed to the leave flow, from the first group and its first
          // entry in line; with no entry it yields undefined, so there is nothing to cancel with.
          return (
            <li key={first?.appointmentGroupId ?? index}>
              <QueueAppointmentCard
                row={row}
                isUpcoming
                entries={entries}
                onViewDetails={() =>
                  void openVisitDetails(context, row, {
                    isQueueVisit: isQueueRow(row),
                    isUpcoming: true,
                  })
                }
                onLeave={
                  lineFailure !== undefined
                    ? undefined
                    : () =>
                        void leaveQueue(
                          context,
                          () => (first === undefined ? undefined : leaveEvent(first, entries[0])),
                          (event) => model.leave(event),
                          () => true,
                        )
                }
              />
            </li>
          );
        })}
      </ul>
    </>
  );
}

function PastTab({ model }: { readonly model: QueueAppointmentsModel }) {
  const context = useAppContext();
  const translate = useTranslate();
  useListenable(model);
  // Kept as a flag as well as a notice, because it also decides whether the button for more rows
  // may show.
  const failed = model.loadFailed(QueueApptScreenEnum.PAST);
  const failure = failed ? <LoadFailureNotice onRetry={() => model.retryPast()} /> : null;
  // Decided on every row shown so far: a filter or a page that brings nothing keeps the rest.
  if (model.pastRows.length === 0 && model.chosenFilters.size === 0) {
    if (failure !== null) return failure;
    return <p className={styles.empty}>{translate('no_past_appointments_data')}</p>;
  }
  // The filter buttons stay whenever one is chosen, even with no rows; otherwise a guest whose
  // filter matched nothing could not undo it. A failure with rows present goes below them, where
  // the next page would appear. The button for more is hidden meanwhile because it advances the
  // page: if page 3 failed, the retry asks for 3 again, while loading more would ask for 4 and
  // leave a gap.
  return (
    <>
      <div className={styles.filters} role="group" aria-label={translate('label_past')}>
        {PAST_FILTER_BUTTONS.map((filter) => (
          <button
            key={filter}
            type="button"
            className={styles.filter}
            aria-pressed={model.chosenFilters.has(filter)}
            onClick={() => model.toggleFilter(filter)}
          >
            {FilterTypeExtension.displayName(filter)}
          </button>
        ))}
      </div>
      {model.pastRows.length === 0 ? (
        (failure ?? <p className={styles.empty}>{translate('no_past_appointments_data')}</p>)
      ) : (
        <ul className={styles.list}>
          {model.pastRows.map((row, index) => (
            <li key={row[0]?.appointmentGroupId ?? index}>
              <QueueAppointmentCard
                row={row}
                isUpcoming={false}
                entries={[]}
                onViewDetails={() =>
                  void openVisitDetails(context, row, {
                    isQueueVisit: isQueueRow(row),
                    isUpcoming: false,
                  })
                }
              />
            </li>
          ))}
        </ul>
      )}
      {model.pastRows.length > 0 && failure}
      {model.pastRows.length > 0 && !failed && !model.isLastPage && (
        <button type="button" className={linkStyles.linkButton} onClick={() => model.loadMore()}>
          {translate('load_more')}
        </button>
      )}
    </>
  );
}

/** The guest's visits in queue mode: upcoming ones with their place in line, and past ones. */
export function QueueYourAppointmentScreen() {
  const context = useAppContext();
  const translate = useTranslate();
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const model = useQueueAppointments();
  const isDesktop = Responsive.isDesktopView(context);
  // On desktop one template serves both tabs, despite its key, and joins the tab's word with the
  // appointments label. Narrower views show the word alone.
  const titleOf = (key: string) =>
    isDesktop
      ? CoreStringExtensions.format(translate('web_label_upcoming'), [
          translate(key),
          appointmentsLabel,
        ])
      : translate(key);
  // Before the effect has made the model, two null views keep the count equal to the two titles.
  return (
    <div data-testid="queue-your-appointment-screen">
      <TabScreen
        semanticsLabel={appointmentsLabel}
        appBar={isDesktop ? undefined : <CustomAppBar />}
        header={<h1 className={styles.heading}>{appointmentsLabel}</h1>}
        tabTitles={[titleOf('label_upcoming'), titleOf('label_past')]}
        tabViews={
          model === undefined
            ? [null, null]
            : [
                <div key="upcoming" className={styles.tab}>
                  <UpcomingTab model={model} />
                </div>,
                <div key="past" className={styles.tab}>
                  <PastTab model={model} />
                </div>,
              ]
        }
      />
    </div>
  );
}
