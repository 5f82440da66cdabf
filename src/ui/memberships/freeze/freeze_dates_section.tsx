/*
 * Draws the freeze sheet's box of dates and fee, and holds no date of its own. The controller owns
 * the start, the end, the offered dates and the fee; the start and end controls read them on each
 * render and hand a choice back through updateFreezeStartDate or updateUnfreezeDate. Each control
 * settles on one of three kinds, fixed text, drop-down or calendar, and wraps it in a DateSlot so
 * that focus survives a change of kind. The calendar dialog works with plain Date values, so
 * pickDay and its callers convert on the way in and out.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { DateTime } from '@/models/json/date_time';
import { useAppContext } from '@/toolkit/app_context_provider';
import type { FreezeMembershipController } from './freeze_membership_controller';
import {
  freezeFeeTypeOf,
  getDescription,
  getDueText,
  isSameDay,
  sortedDates,
} from './freeze_rules';
import { dateText, fromCalendarDay, priceText, toCalendarDay } from './freeze_texts';
import styles from './freeze_membership.module.css';

type Translate = (key: string) => string;

/**
 * The place of a date control whose kind follows the replies (a calendar, a list, a fixed
 * date): when the focused control gives way to another kind, focus stays here instead of
 * falling back to the page.
 */
function DateSlot({
  kind,
  label,
  children,
}: {
  readonly kind: string;
  readonly label: string;
  readonly children: ReactNode;
}) {
  const slot = useRef<HTMLDivElement>(null);
  // A ref and not state: focus moves must not cause a render, and the value has to outlive the
  // control that set it. It does, because each branch of a control returns a DateSlot in the same
  // place, so React keeps this instance when the kind changes.
  const focusedWithin = useRef(false);
  // Runs after the new control is in the DOM but before the browser paints, and only when kind
  // changes. A new date within the same kind leaves focus alone.
  useLayoutEffect(() => {
    const element = slot.current;
    const active = document.activeElement;
    // When the focused element is removed, browsers usually make the body the active element. Any
    // other connected element means the user has gone on to something else, and focus must not be
    // pulled back from there.
    const focusLost = active === null || active === document.body || !active.isConnected;
    if (element === null || !focusedWithin.current || !focusLost) return;
    // A calendar slot offers its button and a drop-down its select. Fixed text has neither, so the
    // slot itself takes focus, which tabIndex -1 allows without adding a tab stop.
    (element.querySelector<HTMLElement>('button, select') ?? element).focus();
  }, [kind]);
  return (
    <div
      ref={slot}
      className={styles.value}
      role="group"
      aria-label={label}
      tabIndex={-1}
      data-date-kind={kind}
      onFocus={() => {
        // React's focus events bubble, so this is set when a child gains focus as well as when the
        // slot does.
        focusedWithin.current = true;
      }}
      onBlur={(event) => {
        // A control taken away blurs towards nothing: only a move elsewhere counts.
        const next = event.relatedTarget;
        if (next !== null && !event.currentTarget.contains(next)) focusedWithin.current = false;
      }}
    >
      {children}
    </div>
  );
}

/**
 * The options carry positions in dates, not the dates themselves, with -1 for the prompt. The list
 * must therefore stay in the same order between drawing and choosing, and its dates must differ,
 * because their ISO text serves as the key.
 */
function DateSelect({
  label,
  dates,
  value,
  onChange,
}: {
  readonly label: string;
  readonly dates: readonly DateTime[];
  readonly value: DateTime | undefined;
  readonly onChange: (date: DateTime) => void;
}) {
  const translate = useTranslate();
  // Matched with isSameDay and not by identity, since the chosen value may be another object than
  // the one in the list. A value that is not offered gives -1 and shows the prompt.
  const index = value === undefined ? -1 : dates.findIndex((date) => isSameDay(date, value));
  return (
    <select
      className={styles.select}
      aria-label={label}
      value={index}
      onChange={(event) => {
        // The select reports text: "2" becomes dates[2]. Position -1 finds nothing in the array,
        // so the prompt can never reach onChange.
        const date = dates[Number(event.target.value)];
        if (date !== undefined) onChange(date);
      }}
    >
      <option value={-1} disabled>
        {translate('select_date')}
      </option>
      {dates.map((date, position) => (
        <option key={date.toIso8601String()} value={position}>
          {dateText(date)}
        </option>
      ))}
    </select>
  );
}

function CalendarButton({
  label,
  value,
  onPress,
}: {
  readonly label: string;
  readonly value: DateTime | undefined;
  readonly onPress: () => void;
}) {
  const translate = useTranslate();
  // Used both as the visible text and in the aria-label. The aria-label replaces the button's
  // content for assistive technology, so it has to repeat the date along with the field's name.
  const shown = value === undefined ? translate('select_date') : dateText(value);
  return (
    <button
      type="button"
      className={styles.picker}
      aria-label={`${label}: ${shown}`}
      onClick={onPress}
    >
      <CustomText
        text={shown}
        textStyle={AppTextStyle.Body}
        {...(value === undefined ? { color: 'BLACK_50' as const } : {})}
      />
      <span aria-hidden="true">📅</span>
    </button>
  );
}

/**
 * Opens the calendar dialog and turns its answer into a DateTime. The dialog's module is imported
 * on the first call, so it is not loaded until someone opens a calendar.
 */
async function pickDay(
  context: ReturnType<typeof useAppContext>,
  title: string,
  options: {
    readonly firstDate: Date;
    readonly lastDate: Date;
    readonly selectedDay?: Date | undefined;
    readonly selectableDays?: readonly Date[];
  },
): Promise<DateTime | undefined> {
  const { showSelectableDatesDialog } =
    await import('@/common/components/selectable_dates/selectable_dates_calendar');
  const picked = await showSelectableDatesDialog(context, { title, ...options });
  // An absent pick passes through as undefined, which callers take as "leave the date as it was".
  // A Date object is always truthy, so no real day is lost here.
  return picked && fromCalendarDay(picked);
}

/**
 * The order of the branches matters: a fixed start wins over the drop-down, and the calendar is
 * what remains when neither applies.
 */
function StartControl({
  controller,
  fixed,
  translate,
}: {
  readonly controller: FreezeMembershipController;
  readonly fixed: boolean;
  readonly translate: Translate;
}) {
  const context = useAppContext();
  const label = translate('freeze_start_date');
  const start = controller.freezeStartDate;
  // The selling centre's day, which the platform dates the freeze by, whatever the device's.
  const centreDay = controller.facts.centerNow;
  // The start may still be undefined here, for instance before a reply has set it, so the "today"
  // note checks for that before comparing days.
  if (fixed) {
    return (
      <DateSlot kind="fixed" label={label}>
        <CustomText text={dateText(start)} textStyle={AppTextStyle.Body} color="BLACK_50" />
        {start !== undefined && isSameDay(start, centreDay) && (
          <CustomText text={translate('today')} textStyle={AppTextStyle.DescriptionRegular} />
        )}
      </DateSlot>
    );
  }
  if (controller.isFreezeStartDateDropdown) {
    return (
      <DateSlot kind="dropdown" label={label}>
        <DateSelect
          label={label}
          dates={controller.freezeStartDates}
          value={start}
          onChange={(date) => controller.updateFreezeStartDate(date)}
        />
      </DateSlot>
    );
  }
  // The range starts at the centre's day and ends at the membership's expiry. Without an expiry it
  // ends on 1 January of the following year: a centre day of 10 March 2026 gives 1 January 2027.
  const open = async () => {
    const today = toCalendarDay(centreDay);
    const expiry = controller.facts.expiryDate;
    const picked = await pickDay(context, label, {
      firstDate: today,
      lastDate:
        expiry === undefined ? new Date(today.getFullYear() + 1, 0, 1) : toCalendarDay(expiry),
      selectedDay: start === undefined ? today : toCalendarDay(start),
    });
    // Besides storing the day, the controller asks for the freeze details again, so the offered
    // end dates can change after this call.
    if (picked !== undefined) controller.updateFreezeStartDate(picked);
  };
  return (
    <DateSlot kind="calendar" label={label}>
      <CalendarButton label={label} value={start} onPress={() => void open()} />
    </DateSlot>
  );
}

function EndControl({
  controller,
  translate,
}: {
  readonly controller: FreezeMembershipController;
  readonly translate: Translate;
}) {
  const context = useAppContext();
  const label = translate('freeze_end_date');
  // The dates left for the chosen start, which can be fewer than controller.unfreezeDates. With 10
  // April and 10 May offered and a start of 1 May, only 10 May remains.
  const offered = controller.filteredUnfreezeDates;
  const [only] = offered;
  // A single date leaves nothing to choose, so it is shown as text even when the reply asks for a
  // drop-down. The controller selects that date itself; no callback is made from here.
  if (offered.length === 1 && only !== undefined) {
    return (
      <DateSlot kind="fixed" label={label}>
        <CustomText text={dateText(only)} textStyle={AppTextStyle.Body} />
      </DateSlot>
    );
  }
  if (controller.detailsResponse?.freezeDetails?.isFreezeEndDropdown === true) {
    return (
      <DateSlot kind="dropdown" label={label}>
        <DateSelect
          label={label}
          dates={offered}
          value={controller.selectedUnfreezeDate}
          onChange={(date) => controller.updateUnfreezeDate(date)}
        />
      </DateSlot>
    );
  }
  const open = async () => {
    // With no dates there are no bounds for the calendar, so the press does nothing.
    if (controller.unfreezeDates.length === 0 || offered.length === 0) return;
    // Sorted because the first and last entries become the calendar's bounds. The days between
    // them are not all valid, which is why the whole list is also passed as selectableDays.
    const days = sortedDates(offered).map(toCalendarDay);
    const selected = controller.selectedUnfreezeDate;
    const first = days[0];
    const last = days[days.length - 1];
    if (first === undefined || last === undefined) return;
    // The current selection is passed only while it is still among the offered dates; otherwise
    // the calendar would be told to mark a day it does not let the user select.
    const picked = await pickDay(context, label, {
      firstDate: first,
      lastDate: last,
      selectableDays: days,
      selectedDay:
        selected !== undefined && offered.some((date) => isSameDay(date, selected))
          ? toCalendarDay(selected)
          : undefined,
    });
    if (picked !== undefined) controller.updateUnfreezeDate(picked);
  };
  return (
    <DateSlot kind="calendar" label={label}>
      <CalendarButton
        label={label}
        value={controller.selectedUnfreezeDate}
        onPress={() => void open()}
      />
    </DateSlot>
  );
}

/** The membership, the freeze's start and end, and its fee. */
export function FreezeDatesSection({
  controller,
}: {
  readonly controller: FreezeMembershipController;
}) {
  const translate = useTranslate();
  const { facts } = controller;
  const membershipFlow = facts.flow === 'membership';
  // The start can be edited only when both hold: future start dates are enabled and this is the
  // membership flow. The member flow always shows it as text.
  const fixedStart = !controller.enableFreezeStartFutureDate || !membershipFlow;
  // Tests the filtered dates, while the end row below tests the unfiltered ones. When dates were
  // offered but none suits the chosen start, the row and the hint appear together.
  const hintShown =
    (!facts.detailsNonRecurring || facts.controlIncrementsNonRecurring) &&
    controller.filteredUnfreezeDates.length === 0 &&
    membershipFlow;
  // An undefined fee counts as 0 and hides the block. A fee priced by reason is not shown here
  // either, even once a reason has set it.
  const feeShown =
    !controller.isFreezeFeeReasonEnabled && (controller.freezeFee ?? 0) > 0 && membershipFlow;
  const feeType = freezeFeeTypeOf(facts.freezeFeeType);
  return (
    <div className={styles.box} data-testid="freeze-dates">
      <div className={styles.row}>
        <div>
          <CustomText text={translate('membership')} textStyle={AppTextStyle.BodyBold} />
        </div>
        <div className={styles.value}>
          <CustomText text={facts.name} textStyle={AppTextStyle.Body} />
        </div>
      </div>
      <div className={styles.row}>
        <div>
          <CustomText
            text={`${translate('freeze_start_date')} *`}
            textStyle={AppTextStyle.BodyBold}
          />
        </div>
        <StartControl controller={controller} fixed={fixedStart} translate={translate} />
      </div>
      {controller.unfreezeDates.length > 0 && membershipFlow && (
        <div className={styles.row}>
          <div>
            <CustomText
              text={`${translate('freeze_end_date')} ${controller.enableFreezeUpdates ? '*' : ''}`}
              textStyle={AppTextStyle.BodyBold}
            />
          </div>
          <EndControl controller={controller} translate={translate} />
        </div>
      )}
      {hintShown && (
        <p className={styles.hint} role="status">
          <CustomText
            text={translate('please_select_valid_freeze_start_date')}
            textStyle={AppTextStyle.Body}
          />
        </p>
      )}
      {feeShown && (
        <div className={styles.dashed}>
          <div className={styles.row}>
            <div>
              <CustomText text={translate('freeze_fee')} textStyle={AppTextStyle.BodyBold} />
            </div>
            <div className={styles.value}>
              <CustomText
                text={priceText(controller.freezeFee)}
                textStyle={AppTextStyle.BodyBold}
              />
              <CustomText
                text={getDueText(feeType, translate)}
                textStyle={AppTextStyle.DescriptionRegular}
              />
            </div>
          </div>
          <div className={styles.warning} data-testid="freeze-fee-description">
            <CustomText text={getDescription(feeType, translate)} textStyle={AppTextStyle.Body} />
          </div>
        </div>
      )}
    </div>
  );
}
