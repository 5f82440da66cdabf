/*
 * Shows a finished booking as a list, the centre first and then one entry for each row handed in,
 * and runs the links those rows carry. A tapped link's label goes to runAction, which either
 * builds a calendar event from the booked group or opens the appointment summary. For the
 * calendar, the group's wall-clock times are turned into instants in the selected centre's zone,
 * written as iCalendar text and handed to the platform's calendar adapter. The components keep no
 * state of their own: the props carry the booking, while the zone comes from the shared centre
 * manager.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { LinkText } from '@/common/components/buttons/link_text';
import {
  CenterContactInfoExtensions,
  CenterExtensions,
} from '@/common/extensions/center_extensions';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import {
  TextAction,
  type BookingConfirmationData,
} from '@/common/managers/booking_confirmation_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { AppointmentSummaryScreenType } from '@/common/managers/screen_kinds';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { TimeZoneManager } from '@/fitness/common/managers/time_zone_manager';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { CenterInfo } from '@/models/center/center_info';
import { platformAdapters } from '@/platform/platform_adapters';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import {
  groupStartAndEnd,
  icsText,
  servicesDescription,
  virtualLinksDescription,
  zonedInstant,
  type CalendarEvent,
} from './calendar_event';
import styles from './booking_confirmation_card.module.css';

export interface BookingConfirmationCardProps {
  /**
   * Undefined leaves the name and address blank and shows neither link.
   */
  readonly centerInfo?: CenterInfo;
  readonly rows?: readonly BookingConfirmationData[];
  /**
   * Source of the calendar event and of the group id used to open the details.
   */
  readonly bookedAppointmentGroup?: AppointmentGroupWebstore;
  /**
   * Read for its invoice id when the details open; the calendar event does not use it.
   */
  readonly invoiceAppointmentGroup?: GetAppointmentGroupResponse;
}

/**
 * As a type predicate it lets callers pass the text on as a plain string after the check. A wire
 * value of 'NULL' does not pass.
 */
const valid = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

/** The booked group as a calendar event; undefined without both times. */
export function bookingCalendarEvent(
  group: AppointmentGroupWebstore | undefined,
): CalendarEvent | undefined {
  // This runs from a tap, outside rendering, so it asks AppLocalizations directly where the
  // components use the hook.
  const translate = (key: string) => AppLocalizations.translate(key);
  const centreName =
    group?.centerDetails === undefined
      ? ''
      : (WebstoreCustomCenterModelExtensions.getCenterName(group.centerDetails) ?? '');
  // zonedInstant reads only the clock fields of a time, so the zone has to be supplied here. It is
  // the selected centre's, not one taken from the group.
  const zone = TimeZoneManager.instance.timeZoneName(
    CenterDataManager.shared.selectedCenter?.location?.timeZone?.id,
  );
  const [start, end] = groupStartAndEnd(group);
  // An undefined group ends here as well, since it yields neither time. The two times may belong
  // to different services.
  if (start === undefined || end === undefined) return undefined;
  // The first service in list order, which need not be the earliest; the description names them
  // all.
  const firstService = group?.appointmentDetails?.[0]?.serviceDetails?.name ?? '';
  // The description is formatted twice: the services fill the inner template, and its result fills
  // the outer one together with the meeting links. With a New York centre, a start at 10:00 on 15
  // March 2027 becomes 14:00 UTC.
  return {
    title: CoreStringExtensions.format(translate('calender_event_title'), [
      firstService,
      centreName,
    ]),
    description: CoreStringExtensions.format(
      translate('calender_event_virtual_service_description'),
      [
        CoreStringExtensions.format(translate('calender_event_description'), [
          servicesDescription(group),
        ]),
        virtualLinksDescription(group),
      ],
    ),
    location: centreName,
    start: zonedInstant(start, zone),
    end: zonedInstant(end, zone),
  };
}

function addToCalendar(group: AppointmentGroupWebstore | undefined): void {
  EventTracker.shared.trackEvent('calendarEvent_added');
  EventTracker.shared.trackNewTbEvent('calendar_event_added');
  const event = bookingCalendarEvent(group);
  if (event === undefined) return;
  // The uid is built from the group's id, so adding the same booking again gives the same uid;
  // without an id it is 'booking@guest-app'. The stamp is the moment of the tap.
  platformAdapters().calendar.addEvent({
    fileName: 'booking.ics',
    icsText: icsText(event, {
      uid: `${group?.appointmentGroupId ?? 'booking'}@guest-app`,
      stamp: new Date(),
    }),
  });
}

/**
 * Actions are told apart by their visible label, compared with the current translation of each
 * key. A label that matches neither key does nothing, so a new action needs its own branch here.
 */
function runAction(
  context: AppContext,
  label: string,
  { bookedAppointmentGroup, invoiceAppointmentGroup }: BookingConfirmationCardProps,
): void {
  if (label === AppLocalizations.translate('add_to_calendar')) {
    addToCalendar(bookedAppointmentGroup);
  } else if (label === AppLocalizations.translate('view_details')) {
    // The ids come from two different groups and either may be undefined. The navigation is not
    // awaited.
    void FlowManager.shared.navigateToAppointmentSummaryScreen(
      context,
      AppointmentSummaryScreenType.CONFIRMATION_SCREEN,
      {
        invoiceId: invoiceAppointmentGroup?.appointmentGroup?.invoiceId,
        appointmentGroupId: bookedAppointmentGroup?.appointmentGroupId,
      },
    );
  }
}

/** The centre: its name and short address, with directions and a call where it has them. */
function CenterCard({ centerInfo }: { readonly centerInfo?: CenterInfo }) {
  const translate = useTranslate();
  const businessLabel = useStore(onlineSettings, (settings) => settings.businessLabel);
  const contact = centerInfo?.contactInfo;
  // One valid number of the two is enough to offer the call; without contact details this is
  // false.
  const canCall = valid(contact?.phone1?.number) || valid(contact?.phone2?.number);
  return (
    <div className={styles.item}>
      <CustomText text={businessLabel} textStyle={AppTextStyle.DescriptionBold} color="BLACK_70" />
      <div className={styles.detail}>
        <div className={styles.texts}>
          <CustomText
            text={
              centerInfo === undefined ? '' : (CenterExtensions.getCenterName(centerInfo) ?? '')
            }
            textStyle={AppTextStyle.HeadLineBold}
          />
          <CustomText
            text={
              centerInfo === undefined ? '' : (CenterExtensions.getShortAddress(centerInfo) ?? '')
            }
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
        </div>
        {centerInfo !== undefined && CenterExtensions.canShowDirectionButton(centerInfo) ? (
          <LinkText
            text={translate('directions')}
            onTap={() => {
              EventTracker.shared.trackEvent('centerDirection_clicked');
              // The link is rendered only for a known centre, so centerInfo is defined by the time
              // of the tap.
              void CenterExtensions.showCenterDirection(centerInfo);
            }}
          />
        ) : null}
        {contact !== undefined && canCall ? (
          <LinkText
            text={translate('call')}
            onTap={() => {
              EventTracker.shared.trackEvent('centerCallButton_clicked');
              void CenterContactInfoExtensions.callCenter(contact);
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Value and secondary text are left out when not valid, while the extra view is placed as it is.
 * Only TextAction entries become links, keyed by their text, so the labels within one row must
 * differ.
 */
function BookingConfirmationItem({
  row,
  card,
}: {
  readonly row: BookingConfirmationData;
  /**
   * The whole card's props come along because an action may need either appointment group, which
   * the row does not hold.
   */
  readonly card: BookingConfirmationCardProps;
}) {
  const context = useAppContext();
  return (
    <div className={styles.item}>
      <CustomText text={row.title} textStyle={AppTextStyle.DescriptionBold} color="BLACK_70" />
      <div className={styles.detail}>
        <div className={styles.texts}>
          {valid(row.valueText) ? (
            <CustomText text={row.valueText} textStyle={AppTextStyle.HeadLineBold} />
          ) : null}
          {valid(row.secondaryText) ? (
            <CustomText
              text={row.secondaryText}
              textStyle={AppTextStyle.DescriptionRegular}
              color="BLACK_70"
            />
          ) : null}
          {row.extraView}
        </div>
        {row.actions
          .filter((action): action is TextAction => action instanceof TextAction)
          .map((action) => (
            <LinkText
              key={action.text}
              text={action.text}
              onTap={() => runAction(context, action.text, card)}
            />
          ))}
      </div>
    </div>
  );
}

/** The centre, then one row per piece of booking information, divided. */
export function BookingConfirmationCard(props: BookingConfirmationCardProps) {
  // Missing rows leave the centre alone in the list. Rows are keyed by position, so an item keeps
  // its place in the list and not its identity if the rows are reordered.
  return (
    <ul className={styles.card} data-testid="booking-confirmation-card">
      <li>
        <CenterCard centerInfo={props.centerInfo} />
      </li>
      {(props.rows ?? []).map((row, index) => (
        <li key={index}>
          <BookingConfirmationItem row={row} card={props} />
        </li>
      ))}
    </ul>
  );
}
