/** One past visit as a card: where, what and how long, and its next times in up to two strips. */
import { useEffect, useMemo, useState } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { QBApptBookingExtensions } from '@/common/extensions/quick_book_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { AppointmentSummaryScreenType } from '@/core_components/enum/appointment_summary_screen_type';
import { OrgLabels } from '@/common/settings/org_labels';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import type { TimeSlot } from '@/models/appointments/time_slot';
import type { QBApptBooking } from '@/models/quickbook/quick_book_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import {
  onSlotChipClick,
  slotChipLabel,
  TimeSlotChip,
} from '@/ui/time_slots/time_slot_session_item';
import { SearchFailed } from '@/ui/time_slots/search_failed';
import { slotTimeText, TimeSlotViewModel } from '@/ui/time_slots/time_slot_view_model';
import {
  areEarlierTherapistsOffered,
  getAvailableSlotsRequest,
  isStripShown,
  needsTherapistCheck,
} from './quick_book_strip_rules';
import controls from '@/ui/services/row_controls.module.css';
import styles from './new_quick_book_item.module.css';

/**
 * Without a slot the call came from a strip's button rather than a chip. The booking passed is the
 * strip's own copy, not the object the card was given.
 */
export type OnSlotSelected = (booking: QBApptBooking, slot?: TimeSlot) => void;

/** The app-wide loader stays while any strip still searches. */
const runningSearches = { count: 0 };

/**
 * One strip of next times for a booking. Mounting it starts a search through its own view model;
 * the result then decides between nothing, a failure with a retry, and the chips with their
 * button. `setRequestedTherapistAsAny` goes into both the request and the rule for showing the
 * strip, so the two have to agree.
 */
function QuickBookTimeSlotsView({
  qbApptBooking,
  onSlotSelected,
  setRequestedTherapistAsAny,
  headerText,
  headerHighlightText,
}: {
  /**
   * Should keep its identity between renders: it is a dependency of the therapist check, and a new
   * object while that check is pending would send it again.
   */
  readonly qbApptBooking: QBApptBooking;
  readonly onSlotSelected: OnSlotSelected;
  readonly setRequestedTherapistAsAny: boolean;
  readonly headerText: string;
  readonly headerHighlightText: string;
}) {
  const translate = useTranslate();
  const context = useAppContext();
  // Kept for as long as the strip is mounted, so the results survive a redraw and the two strips
  // of a card do not mix theirs.
  const model = useMemo(() => new TimeSlotViewModel(), []);
  // Undefined means not asked or not answered yet, which is kept apart from a false answer because
  // only false affects whether the strip shows.
  const [therapistsOffered, setTherapistsOffered] = useState<boolean | undefined>(undefined);
  // The model changes in place and its identity stays the same, so without this subscription a
  // finished search would not redraw the strip.
  useListenable(model);
  const search = () => {
    // Shared by the strips of all cards. Two strips starting together bring the count to 2; the
    // first to finish lowers it to 1 and leaves the loader up, and the second brings it to 0 and
    // hides it.
    runningSearches.count += 1;
    ContextExtensions.showLoader(context, true);
    void model
      .getAvailableSlots(getAvailableSlotsRequest(qbApptBooking, setRequestedTherapistAsAny))
      .finally(() => {
        // Done in `finally` so that a rejected search also gives its count back; otherwise the
        // count would never return to 0 and the loader would stay.
        runningSearches.count -= 1;
        if (runningSearches.count === 0) ContextExtensions.showLoader(context, false);
      });
  };
  // One search per strip, when it first shows; a failed one is asked again by its retry.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(search, [model]);
  // Undefined while loading or without a response, which differs from an empty list: the button
  // below reads "find available slots" only for a finished search with no slots. During a retry
  // the earlier slots are withheld as well.
  const openSlots = model.isLoading ? undefined : model.availableSlotsResponse?.openSlots;
  const state = {
    openSlots,
    isTherapistAvailable: model.isTherapistAvailable,
    setRequestedTherapistAsAny,
  };
  const checking = needsTherapistCheck(state);
  useEffect(() => {
    // Asks only while the rules call for it and no answer is stored, so a later redraw or retry
    // reuses the first answer.
    if (!checking || therapistsOffered !== undefined) return;
    void areEarlierTherapistsOffered(qbApptBooking).then(setTherapistsOffered);
  }, [checking, therapistsOffered, qbApptBooking]);
  // The therapist check can only narrow the result: undefined leaves the model's own value
  // standing, and false turns it off before the rule decides.
  const shown = isStripShown({
    ...state,
    isTherapistAvailable: state.isTherapistAvailable && therapistsOffered !== false,
  });
  // Withheld while loading, so a retry does not keep showing the previous failure.
  const failure = model.isLoading ? undefined : model.searchFailure;
  // A failure is shown even where the rule would hide the strip, since otherwise there would be no
  // way to retry. The hooks must all stay above this return.
  if (!shown && failure === undefined) return null;
  const slots = openSlots ?? [];
  const header = (
    <h3 className={styles.stripHeader}>
      <CustomText
        text={`${headerText} `}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
      />
      <CustomText
        text={headerHighlightText}
        textStyle={AppTextStyle.DescriptionSemiBold}
        color="BLACK_100"
      />
    </h3>
  );
  // Joins the same two texts as the visible header, so the section's accessible name matches what
  // is on screen.
  const label = `${headerText} ${headerHighlightText}`;
  if (failure !== undefined) {
    // The search found nothing to go on: the strip says why, and asks again on request.
    return (
      <section className={styles.strip} aria-label={label}>
        {header}
        <SearchFailed failure={failure} onRetry={search} />
      </section>
    );
  }
  // One click handler on the container serves all the chips. It receives the same `slots` array
  // that numbers them, so reordering or filtering one without the other would select a different
  // time. A slot without a time text falls back to its index as key.
  return (
    <section className={styles.strip} aria-label={label}>
      {header}
      {slots.length > 0 && (
        // The chips share a card's width three ways: the body font keeps "10:30 AM" whole.
        <div
          className={styles.chips}
          style={CustomTextStyle.fontStyle(AppTextStyle.BodySemiBold)}
          onClick={onSlotChipClick(slots, (time) => onSlotSelected(qbApptBooking, time))}
        >
          {slots.map((slot, index) => (
            <TimeSlotChip
              key={slotTimeText(slot) ?? index}
              index={index}
              label={slotChipLabel(slot)}
            />
          ))}
        </div>
      )}
      <button
        type="button"
        className={styles.moreSlots}
        onClick={() => onSlotSelected(qbApptBooking)}
      >
        <CustomText
          text={translate(
            openSlots !== undefined && slots.length === 0
              ? 'label_find_available_slots'
              : 'see_more_slots_label',
          )}
          textStyle={AppTextStyle.BodySemiBold}
          color="linkColor"
        />
      </button>
    </section>
  );
}

/**
 * Lays out one booking and passes its taps on. The edit link hands back the original booking,
 * while the strips hand back their copies. The details are built once and placed in either a
 * narrow or a wide layout.
 */
export function NewQuickBookItem({
  qbApptBooking,
  onEdit,
  onSlotSelected,
}: {
  readonly qbApptBooking: QBApptBooking;
  readonly onEdit: (booking: QBApptBooking) => void;
  readonly onSlotSelected: OnSlotSelected;
}) {
  const translate = useTranslate();
  const businessLabel = useOnlineSetting('businessLabel');
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const therapistLabel = useOnlineSetting('therapistLabel');
  // Each strip has its own copy: the slot bookings rewrite a copy's therapists.
  const [earlierCopy, anyCopy] = useMemo(
    () => [
      QBApptBookingExtensions.clone(qbApptBooking),
      QBApptBookingExtensions.clone(qbApptBooking),
    ],
    [qbApptBooking],
  );
  // A visit with packages has no edit link and gets an info button that opens the list of its
  // contents instead.
  const hasPackages = (qbApptBooking.packages ?? []).length > 0;
  const format = (key: string, values: string[]) =>
    CoreStringExtensions.format(translate(key), values);
  const anyTherapist = format('label_any_therapist', [therapistLabel]);
  const context = useAppContext();
  // The summary is opened by the invoice and appointment group ids, not with the booking itself.
  const openSummary = () =>
    void FlowManager.shared.navigateToAppointmentSummaryScreen(
      context,
      AppointmentSummaryScreenType.QUICKBOOK_APPOINTMENT_SCREEN,
      { invoiceId: qbApptBooking.invoiceId, appointmentGroupId: qbApptBooking.appointmentGroupId },
    );
  // Any view that is not mobile takes the wide layout.
  const isDesktop = !Responsive.isMobileView(context);
  // Built apart from the details because its place depends on the layout: above the panel on a
  // wide card, inside the details on a narrow one.
  const detailsTitle = (
    <div className={styles.detailsHeader}>
      <CustomText
        text={format('appointment_details', [appointmentsLabel])}
        textStyle={AppTextStyle.BodySemiBold}
        color="BLACK_100"
      />
      {!hasPackages && (
        <button type="button" className={styles.link} onClick={() => onEdit(qbApptBooking)}>
          <CustomText
            text={translate('label_edit')}
            textStyle={AppTextStyle.BodySemiBold}
            color="linkColor"
          />
        </button>
      )}
    </div>
  );
  // Includes the title only on a narrow card; the wide layout places it outside, so dropping this
  // condition would show it twice.
  const details = (
    <>
      <CustomText
        text={businessLabel}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_50"
      />
      <h2 className={styles.centre}>
        <CustomText
          text={qbApptBooking.centerName ?? ''}
          textStyle={AppTextStyle.Title}
          color="BLACK_100"
        />
      </h2>
      <hr className={styles.divider} />
      {!isDesktop && detailsTitle}
      <div className={styles.servicesLine}>
        <button type="button" className={styles.link} onClick={openSummary}>
          <CustomText
            text={QBApptBookingExtensions.getAppointmentServicesCount(qbApptBooking)}
            textStyle={AppTextStyle.Body}
            color="linkColor"
          />
        </button>
        {hasPackages && (
          <button
            type="button"
            className={controls.iconButton}
            aria-label={format('appointment_details', [OrgLabels.dayPackageLabel])}
            onClick={() =>
              void openRoute(context, 'QuickBookInfoSheet', { booking: qbApptBooking })
            }
          >
            <KitIcon glyph="info" size={18} color="BLACK_70" />
          </button>
        )}
      </div>
      <CustomText
        text={QBApptBookingExtensions.getAppointmentServicesTotalDuration(qbApptBooking)}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
      />
      <hr className={styles.divider} />
    </>
  );
  // A strip searches when it mounts, so leaving out the earlier-therapists strip also saves its
  // search. The any-therapist strip is mounted for every card, though it may draw nothing itself.
  return (
    <article
      className={isDesktop ? `${styles.card} ${styles.wide}` : styles.card}
      aria-label={QBApptBookingExtensions.getAppointmentServicesCount(qbApptBooking)}
    >
      {isDesktop ? (
        <div className={styles.details}>
          {detailsTitle}
          <div className={styles.panel}>{details}</div>
        </div>
      ) : (
        <div className={styles.details}>{details}</div>
      )}
      <div className={styles.strips}>
        {QBApptBookingExtensions.canShowSpecificTherapistView(qbApptBooking) && (
          <QuickBookTimeSlotsView
            qbApptBooking={earlierCopy}
            onSlotSelected={onSlotSelected}
            setRequestedTherapistAsAny={false}
            headerText={translate('quick_book_slots_header_for_any_therapist')}
            headerHighlightText={format('quick_book_slots_header_for_earlier_therapists', [
              therapistLabel,
              appointmentsLabel,
            ])}
          />
        )}
        <QuickBookTimeSlotsView
          qbApptBooking={anyCopy}
          onSlotSelected={onSlotSelected}
          setRequestedTherapistAsAny
          headerText={translate('quick_book_slots_header_for_any_therapist')}
          headerHighlightText={anyTherapist}
        />
      </div>
    </article>
  );
}
