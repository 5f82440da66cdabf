/*
 * Shows what was booked and offers the ways on from there: paying, using a guest pass, filling in
 * forms, adding to the calendar or closing. The props are gathered into one subject, from which
 * the row list and the set of actions are worked out again on each render. The same actions object
 * picks the button texts and decides what a tap on the secondary button does, so the two must stay
 * in step. Results from the invoice and guest pass flows go back to the opener through onRefresh,
 * while the forms result stays in local state.
 */
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ColoredContainer } from '@/common/components/header/colored_container';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { SessionExtension } from '@/fitness/common/extensions/session_extensions';
import { getFormCtaStrings, isAllFormsFilled } from '@/fitness/common/utils/fitness_cta_rules';
import { Session } from '@/fitness/models/classes/session_model';
import { platformAdapters } from '@/platform/platform_adapters';
import { useAppContext } from '@/toolkit/app_context_provider';
import { icsText } from '@/ui/booking_confirmation_card/calendar_event';
import { CommonDialogActions } from '../base_components/common_dialog_actions';
import { hasCancellationFee } from '../base_components/fitness_base_texts';
import { CancellationPolicyWidget } from '../base_components/fitness_base_views';
import {
  navigateToFormsScreen,
  navigateToInvoiceScreenToPay,
  navigateToUseGuestPass,
} from '../base_components/fitness_navigation';
import { ClassPriceBannerView } from '../class_schedules/class_price_banner';
import { ClassSchedulesViewModel } from '../class_schedules/class_schedules_view_model';
import {
  bookingConfirmationRows,
  confirmationActions,
  type ConfirmationRow,
  type ConfirmationSubject,
} from './booking_confirmation_rows';
import styles from './booking_confirmation_screen.module.css';

const CHAIR_GLYPH = 'M7 3h10v9H7zM5 13h14v2h-2v6h-2v-6H9v6H7v-6H5z';

export interface BookingConfirmationScreenProps extends ConfirmationSubject {
  /** True after a pass was used here or the invoice was paid: the opener re-reads the booking. */
  readonly onRefresh?: (value: boolean) => void;
}

/**
 * Gives the calendar code a Session whatever was booked. Without a workshop the session passes
 * through unchanged; with one, a temporary Session is filled from the workshop, and the track
 * supplies the name, description and UTC times the workshop lacks.
 */
function calendarSession({ session, workshop, track }: ConfirmationSubject): Session | undefined {
  if (workshop === undefined) return session;
  return new Session({
    name: workshop.name ?? track?.trackName,
    centerName: workshop.centerName,
    description: workshop.description ?? track?.description,
    startTimeUtc: workshop.startTimeUTC ?? track?.startTimeUTC,
    endTimeUtc: workshop.endTimeUTC ?? track?.endTimeUTC,
  });
}

/**
 * Builds the event through the Session form, turns it into iCalendar text and hands that to the
 * platform's calendar adapter as a file. The stamp is the moment of the tap.
 */
function addToCalendar(subject: ConfirmationSubject): void {
  EventTracker.shared.trackFitnessEvent('classBookingConfirmation_clickedAddToCalendar');
  const event = SessionExtension.getCalendarEvent(calendarSession(subject));
  platformAdapters().calendar.addEvent({
    fileName: 'class.ics',
    icsText: icsText(
      {
        title: event.title,
        description: event.description,
        location: event.location,
        start: event.start,
        end: event.end,
      },
      { uid: `${subject.session?.id ?? 'class'}@guest-app`, stamp: new Date() },
    ),
  });
}

/**
 * One row of the list. The spot, the second line and the calendar button each appear only if the
 * row carries them. The spot is drawn as a bare number beside an icon, so its spoken label is
 * formatted from a text that names it.
 */
function BookingConfirmationCardInfo({
  row,
  subject,
}: {
  readonly row: ConfirmationRow;
  readonly subject: ConfirmationSubject;
}) {
  const translate = useTranslate();
  return (
    <li className={styles.row}>
      <span className={styles.title}>{row.title}</span>
      <span className={styles.valueLine}>
        <span className={styles.value}>{row.value}</span>
        {row.spot !== undefined && (
          <span className={styles.spot}>
            <KitPathIcon path={CHAIR_GLYPH} size={18} color="BLACK_70" />
            <CustomText
              text={row.spot}
              semanticsLabel={CoreStringExtensions.format(translate('spot_label'), [row.spot])}
            />
          </span>
        )}
      </span>
      {row.secondary !== '' && <span className={styles.secondary}>{row.secondary}</span>}
      {row.addToCalendar && (
        <button type="button" className={styles.action} onClick={() => addToCalendar(subject)}>
          {translate('add_to_calendar')}
        </button>
      )}
    </li>
  );
}

/** What was booked, with the ways on: pay, use a guest pass, fill forms, or close. */
export function BookingConfirmationScreen({
  session,
  workshop,
  track,
  onRefresh,
}: BookingConfirmationScreenProps) {
  const translate = useTranslate();
  const context = useAppContext();
  // Undefined until the forms screen reports back. It switches the button's text to the edit
  // wording and does not hide the forms section, which depends on the booking itself.
  const [formsFilled, setFormsFilled] = useState<boolean | undefined>();
  // The initializer function runs on the first render only, so the banner keeps one view model for
  // the life of the screen. Passing a new instance directly would construct one on every render.
  const [bannerModel] = useState(() => new ClassSchedulesViewModel());
  const subject = { session, workshop, track };
  const kind = workshop === undefined ? 'class' : 'workshop';
  // Analytics names differ by kind: closing a class sends "classBookingConfirmation_clickedClose",
  // closing a workshop "workshopBookingConfirmation_clickedClose".
  const prefix =
    workshop === undefined ? 'classBookingConfirmation' : 'workshopBookingConfirmation';
  const trackAction = (action: string) =>
    EventTracker.shared.trackFitnessEvent(`${prefix}_${action}`);
  const actions = confirmationActions(subject);
  // An empty string stands for no invoice, as the navigation calls below are given a string in
  // either case.
  const invoiceId = session?.invoiceID ?? workshop?.invoiceId ?? '';
  const fee = session?.cancellationFee ?? workshop?.cancellationFee;
  const start = session?.startTimeUtc ?? workshop?.startTimeUTC;
  const window = session?.cancellationFeeWindow ?? workshop?.cancellationFeeWindow;
  // The policy is shown when the start is known, a cancellation fee applies and the late window
  // test holds for the UTC start. Without a start the window cannot be judged, so nothing is
  // shown.
  const late =
    start !== undefined &&
    hasCancellationFee(fee) &&
    DateExtensions.isLateCancellationInUtc(start, window);
  // Primary is the pay button. Any other type is the secondary button, whose meaning follows the
  // actions: close if there is nothing to pay or use, otherwise the guest pass.
  const onAction = (type: ClassButtonType) => {
    if (type === ClassButtonType.Primary) {
      // This screen is popped before the invoice screen is opened; in the other order the pop
      // would act on the screen just opened. The callback outlives this screen and hands the paid
      // flag on as it comes, so onRefresh can also receive false.
      context.navigator.pop();
      navigateToInvoiceScreenToPay(context, invoiceId, (paid) => onRefresh?.(paid), {
        eventTrackPaymentType: kind,
      });
      trackAction('clickedPayNow');
      return;
    }
    if (actions.close) {
      context.navigator.pop();
      trackAction('clickedClose');
      return;
    }
    // Here the confirmation stays open while the pass is being used, and is popped only in the
    // callback, before the opener is told to refresh. The promise is deliberately not awaited, so
    // the click below is tracked at the tap and not on success.
    void navigateToUseGuestPass(
      context,
      session?.guestPassId ?? workshop?.guestPassId ?? '',
      invoiceId,
      () => {
        context.navigator.pop();
        onRefresh?.(true);
      },
    );
    trackAction('clickedUseGuestPass');
  };
  // Close and guest pass share this one button. With pay now alone neither applies, so the text is
  // undefined and just the primary text is passed on.
  const secondary = actions.close
    ? translate('close')
    : actions.guestPass
      ? translate('use_guest_pass')
      : undefined;

  // Row titles serve as React keys, so two rows of one booking must not share a translated title.
  // The forms section is hidden only when the forms check returns exactly true; an undefined
  // answer still shows it.
  const body = (
    <div className={styles.page}>
      <MainLandmark className={styles.main}>
        <ColoredContainer
          headerText={translate('fitness_booking_confirmation_text')}
          showBackArrow={Responsive.isMobileView(context)}
          child={
            <ul className={styles.rows}>
              {bookingConfirmationRows(subject, translate).map((row) => (
                <BookingConfirmationCardInfo key={row.title} row={row} subject={subject} />
              ))}
            </ul>
          }
        />
        {session !== undefined && bannerModel.canShowClassPriceBanner(session) && (
          <ClassPriceBannerView model={bannerModel} session={session} />
        )}
        {isAllFormsFilled(session, { workshop }) !== true && (
          <section className={styles.forms}>
            <h2 className={styles.formsHeading}>
              {CoreStringExtensions.format(translate('fitness_fill_forms_header'), [
                translate(kind),
              ])}
            </h2>
            <SecondaryButton
              text={
                formsFilled === true
                  ? translate('edit_form')
                  : getFormCtaStrings(session, { workshop })
              }
              buttonWidth={ButtonWidth.FullWidth}
              onPressed={() => {
                // The state setter itself is the callback: what the forms screen reports goes
                // straight into formsFilled and re-renders the button's text.
                navigateToFormsScreen(context, setFormsFilled, { session, workshop });
                trackAction('clickedFillForm');
              }}
            />
          </section>
        )}
        {late && (
          <div className={styles.policy}>
            <CancellationPolicyWidget cancellationFee={fee} cancellationFeeWindow={window} />
          </div>
        )}
      </MainLandmark>
      <div className={styles.actions}>
        <CommonDialogActions
          listener={onAction}
          primaryText={actions.payNow ? translate('pay_now') : undefined}
          secondaryButtonText={secondary}
        />
      </div>
    </div>
  );
  // The phone's way out is the container's back arrow; a desktop's, the app header's navigation.
  const header = Responsive.isDesktopView(context) ? <AppHeaderView /> : undefined;
  return <AppScaffold appBar={header} body={body} />;
}
