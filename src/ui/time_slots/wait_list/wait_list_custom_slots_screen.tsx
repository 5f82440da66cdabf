/*
 * Collects one custom wait-list window, a span of days plus a span of times of day, and hands it
 * to addCustomWindow once customWindowProblem finds nothing to report. The entry starts empty and
 * stays in local state until the add button is pressed, so leaving the sheet any other way stores
 * nothing. Dates come from native date inputs, times from a second dialog that lists start times
 * and pops itself before it reports the pick. The fields unlock in steps: the from date opens the
 * to date and the from time, and those two together open the to time.
 */
import { useId, useState } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { openRoute } from '@/common/managers/screen_routes';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { TimeOfDay } from '@/core_components/extensions/date_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { DateTime } from '@/models/json/date_time';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useStore } from '@/toolkit/store_hooks';
import { TimeSlotSessionItem } from '../time_slot_session_item';
import { addCustomWindow, customWindowProblem, type CustomWindowEntry } from './wait_list_windows';
import styles from './wait_list.module.css';

/**
 * Upper end of both date inputs, written in the yyyy-MM-dd form that the max attribute expects.
 */
const LAST_DAY = '2100-01-01';
const TIME_PATTERN = 'h:mm a';

/** A date input's "yyyy-MM-dd", or none. */
function dayOfInput(value: string): DateTime | undefined {
  // A cleared or half-typed date input reports an empty string, which fails the match and becomes
  // undefined, so the field counts as not filled in. "2026-03-02" gives the groups 2026, 03 and
  // 02; Number drops the leading zeros and the month counts from 1, so the result is 2 March 2026
  // in local time.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? DateTime.local(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/**
 * Reverse of dayOfInput. No date becomes an empty string and not undefined, which keeps the input
 * controlled by React from the first render; used as min, the empty string sets no lower limit.
 */
const inputDay = (date: DateTime | undefined): string =>
  date === undefined ? '' : formatDate(date, 'yyyy-MM-dd');

/**
 * The day, 1 January 2000, is a mere carrier, because formatDate takes a full DateTime and the
 * pattern prints nothing but the time. Hour 14 with minute 5 reads 2:05 plus the afternoon marker.
 */
const timeText = ({ hour, minute }: TimeOfDay): string =>
  formatDate(DateTime.local(2000, 1, 1, hour, minute), TIME_PATTERN);

/** Today's bookable start times of the current centre, by part of the day; a tap picks one. */
export function WaitListSlotsView({
  onTimeSelected,
}: {
  /**
   * Gets the slot's full DateTime, day included; openSlotsView strips the day before passing it
   * on.
   */
  readonly onTimeSelected: (time: DateTime) => void;
}) {
  const translate = useTranslate();
  const label = useStore(organisationSettings, (settings) => settings.turnAwaysLabel);
  // The initialiser function is used at mount, so the list and the moment it was computed from
  // stay put while the dialog is open. Calling getWaitlistSlots directly in the body would
  // recompute the groups on each render.
  const [slotGroups] = useState(() =>
    AppointmentManagerExtensions.getWaitlistSlots(DateTime.now()),
  );
  return (
    <div className={styles.slotsDialog}>
      <h2 className={styles.sheetTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText
          text={CoreStringExtensions.toSentenceCase(
            CoreStringExtensions.format(translate('select_waitlist_slot'), [label]),
          )}
          textStyle={AppTextStyle.HeadLineBold}
        />
      </h2>
      {slotGroups.map((session) => (
        <TimeSlotSessionItem
          key={session.title}
          timeSlotSession={session}
          onSlotSelected={(slot) => {
            // A slot without a time is ignored, and the dialog stays open for another tap.
            if (slot.time !== undefined) onTimeSelected(slot.time);
          }}
        />
      ))}
    </div>
  );
}

/** Opens the slot dialog; the chosen time comes back when the dialog closes. */
function openSlotsView(context: AppContext, callback: (time: TimeOfDay) => void): void {
  // Pops while the slot dialog is still the top route, then reports, so the sheet below is showing
  // again when its state changes. The day is dropped because the window takes its days from the
  // date fields: a slot at 14:30 today arrives as hour 14, minute 30.
  const choose = (time: DateTime) => {
    context.navigator.pop();
    callback({ hour: time.hour, minute: time.minute });
  };
  // The promise is not awaited, as the answer travels through choose. Closing the dialog without a
  // pick leaves the callback uncalled and the earlier time in place.
  void openRoute(context, 'WaitListSlotsView', { onTimeSelected: choose });
}

interface DateFieldProps {
  readonly label: string;
  readonly value: DateTime | undefined;
  /**
   * Undefined leaves the input without a lower limit.
   */
  readonly min: DateTime | undefined;
  readonly disabled: boolean;
  /**
   * Receives undefined when the guest clears the input.
   */
  readonly onChange: (date: DateTime | undefined) => void;
}

function DateField({ label, value, min, disabled, onChange }: DateFieldProps) {
  // Ties the label to its input; the from and to fields stand on the same sheet, so a fixed id
  // would clash.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.fieldLabel}>
        <CustomText text={label} textStyle={AppTextStyle.DescriptionBold} />
      </label>
      <span className={styles.fieldBox}>
        <KitIcon glyph="clock" size={18} color="BLACK_70" />
        <input
          id={id}
          type="date"
          className={styles.fieldInput}
          value={inputDay(value)}
          min={inputDay(min)}
          max={LAST_DAY}
          disabled={disabled}
          onChange={(event) => onChange(dayOfInput(event.target.value))}
        />
      </span>
    </div>
  );
}

interface TimeFieldProps {
  readonly label: string;
  readonly hint: string;
  /**
   * While undefined, the hint takes its place in a lighter colour.
   */
  readonly value: TimeOfDay | undefined;
  readonly disabled: boolean;
  /**
   * Carries no value, unlike the date field's onChange: the parent opens the chooser and writes
   * the picked time itself.
   */
  readonly onPick: () => void;
}

function TimeField({ label, hint, value, disabled, onPick }: TimeFieldProps) {
  // Names the button by its label and describes it by the value text, so assistive technology
  // reads "from" first and then the time or the hint.
  const id = useId();
  return (
    <div className={styles.field}>
      <span id={id} className={styles.fieldLabel}>
        <CustomText text={label} textStyle={AppTextStyle.DescriptionBold} />
      </span>
      <button
        type="button"
        className={styles.fieldBox}
        aria-labelledby={id}
        aria-describedby={`${id}-value`}
        disabled={disabled}
        onClick={onPick}
      >
        <KitIcon glyph="clock" size={18} color="BLACK_70" />
        <span id={`${id}-value`} className={styles.fieldValue}>
          <CustomText
            text={value === undefined ? hint : timeText(value)}
            textStyle={AppTextStyle.BodyRegular}
            color={value === undefined ? 'BLACK_70' : 'BLACK_100'}
          />
        </span>
      </button>
    </div>
  );
}

/** The sheet of one custom window: a range of days and a range of times of day. */
export function WaitListCustomSlotsScreen() {
  const context = useAppContext();
  const translate = useTranslate();
  const label = useStore(organisationSettings, (settings) => settings.turnAwaysLabel);
  // Changing one part leaves the other three as they were; how they fit together is judged when
  // the guest presses add.
  const [entry, setEntry] = useState<CustomWindowEntry>({});
  // The empty string stands for no banner.
  const [errorMessage, setErrorMessage] = useState('');
  // Merges into the latest state and not into the entry seen at render. That matters for times,
  // whose callback was created before the slot dialog opened and runs after it closes.
  const change = (part: Partial<CustomWindowEntry>) =>
    setEntry((current) => ({ ...current, ...part }));
  const hintOf = (what: string) =>
    CoreStringExtensions.format(translate('pickVariantHeader'), [what]);
  const sentence = (key: string) => CoreStringExtensions.toSentenceCase(translate(key));

  // On a problem nothing is stored and the sheet stays open with the entry intact, so the guest
  // can correct it.
  const add = () => {
    const problem = customWindowProblem(entry);
    if (problem === undefined) {
      // The cast holds only as long as customWindowProblem reports each missing part; the compiler
      // cannot check that link, so a new field in the entry needs a matching check there.
      addCustomWindow(entry as Required<CustomWindowEntry>);
      context.navigator.pop();
      return;
    }
    // The select error is shown as translated. Other keys are templates, and problem.of is passed
    // twice so that a text with two placeholders gets the same word in both.
    setErrorMessage(
      problem.key === 'wait_list_select_error'
        ? translate(problem.key)
        : CoreStringExtensions.format(translate(problem.key), [problem.of, problem.of]),
    );
  };

  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={translate('custom_slot')} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      <CustomText
        text={CoreStringExtensions.format(translate('waitlist_custom_slot_description_text'), [
          label,
        ])}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
      />
      {errorMessage === '' ? null : (
        <p className={styles.errorBanner} role="alert">
          <CustomText
            text={CoreStringExtensions.toSentenceCase(errorMessage)}
            textStyle={AppTextStyle.DescriptionBold}
            color="GC_BANNER_ERROR_TEXT_COLOR"
          />
        </p>
      )}
      <h3 className={styles.sectionTitle}>
        <CustomText text={translate('Select date range')} textStyle={AppTextStyle.BodySemiBold} />
      </h3>
      <div className={styles.fieldRow}>
        <DateField
          label={sentence('from')}
          value={entry.fromDate}
          min={DateTime.now()}
          disabled={false}
          onChange={(fromDate) => change({ fromDate })}
        />
        <DateField
          label={sentence('to')}
          value={entry.toDate}
          min={entry.fromDate}
          disabled={entry.fromDate === undefined}
          onChange={(toDate) => change({ toDate })}
        />
      </div>
      <h3 className={styles.sectionTitle}>
        <CustomText text={translate('Select time range')} textStyle={AppTextStyle.BodySemiBold} />
      </h3>
      <div className={styles.fieldRow}>
        <TimeField
          label={sentence('from')}
          hint={hintOf('time')}
          value={entry.fromTime}
          disabled={entry.fromDate === undefined}
          onPick={() => openSlotsView(context, (fromTime) => change({ fromTime }))}
        />
        <TimeField
          label={sentence('to')}
          hint={hintOf('time')}
          value={entry.toTime}
          disabled={entry.toDate === undefined || entry.fromTime === undefined}
          onPick={() => openSlotsView(context, (toTime) => change({ toTime }))}
        />
      </div>
      <PrimaryButton
        text={CoreStringExtensions.format(translate('queue_add_to_queue_button_text'), [label])}
        buttonWidth={ButtonWidth.FullWidth}
        onPressed={add}
      />
    </div>
  );
}
