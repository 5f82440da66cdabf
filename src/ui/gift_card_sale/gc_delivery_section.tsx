/*
 * Lets the guest choose between sending the card now and a later day and time. The choice lives in
 * local state for display and is written to the shared SaleModelBuilder at every change, so the
 * form needs no submit step from here. Both inputs and the clear button go through one update
 * function, which also reports the touch to the parent. Limits, start time and the "present
 * moment" test come from the delivery rules.
 */
import { useId, useState } from 'react';
import { LabelFieldWidget } from '@/common/components/label_field/label_field_widget';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import type { TimeOfDay } from '@/core_components/extensions/date_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { DateTime } from '@/models/json/date_time';
import { SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { useStore } from '@/toolkit/store_hooks';
import {
  firstDeliveryDay,
  isPresentMoment,
  lastDeliveryDay,
  startTimeOfDay,
  timeOfDayText,
} from './gc_delivery_rules';
import styles from './gift_card_details.module.css';

/**
 * Day and time are set together, so a chosen day never lacks a time.
 */
interface Pick {
  readonly day: DateTime;
  readonly time: TimeOfDay;
}

/**
 * A date input takes its value, min and max in this form whatever the display format is, so the
 * dateFormat setting must not be used here.
 */
const inputDay = (date: DateTime): string => formatDate(date, 'yyyy-MM-dd');
const inputTime = ({ hour, minute }: TimeOfDay): string =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

/**
 * Undefined for an emptied input, which the caller treats as a return to "now". "2026-04-01" gives
 * DateTime.local(2026, 4, 1), the month counting from 1.
 */
function dayOfInput(value: string): DateTime | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? DateTime.local(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/**
 * The pattern has no end anchor, so a value with seconds such as "14:05:30" is read as 14:05.
 */
function timeOfInput(value: string): TimeOfDay | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

/** Now, or a later day and time; the pick goes straight into the form being built. */
export function GCSectionDateTimeWidget({ onTouched }: { readonly onTouched: () => void }) {
  const translate = useTranslate();
  const ids = { day: useId(), time: useId() };
  const activationDays = useStore(organisationSettings, (s) => s.giftCardActivationDays);
  const uses24 = useStore(organisationSettings, (s) => s.uses24HourClock);
  const dateFormat = useStore(onlineSettings, (s) => s.dateFormat);
  // Undefined means no day has been chosen: the card goes out now and the time input stays
  // disabled.
  const [pick, setPick] = useState<Pick | undefined>(undefined);
  const now = DateTime.now();

  const update = (next: Pick | undefined) => {
    onTouched();
    setPick(next);
    // The clock is read again because the render that created this handler may be minutes old.
    const current = DateTime.now();
    // Picking today at the current minute counts as sending now: at 21:40, today with 21:40 sets
    // the flag, today with 21:41 does not.
    const sendNow = next === undefined || isPresentMoment(next.day, next.time, current);
    SaleModelBuilder.instance.setDeliveryDateTime(
      sendNow,
      next?.day ?? current,
      next?.time ?? { hour: current.hour, minute: current.minute },
    );
  };
  // Compared with the clock of this render, so a pick that read as "now" shows its own time and
  // date once the minute has passed and the widget renders again.
  const display =
    pick === undefined || isPresentMoment(pick.day, pick.time, now)
      ? translate('now')
      : `${timeOfDayText(pick.time, uses24)}, ${formatDate(pick.day, dateFormat)}`;

  return (
    <LabelFieldWidget label={translate('select_gc_date_time')}>
      <div className={styles.delivery}>
        <output className={styles.deliveryDisplay} aria-live="polite">
          <CustomText text={display} textStyle={AppTextStyle.BodyRegular} />
        </output>
        {pick !== undefined && (
          <button type="button" className={styles.linkButton} onClick={() => update(undefined)}>
            <CustomText text={translate('clear')} textStyle={AppTextStyle.BodySemiBold} />
          </button>
        )}
      </div>
      <div className={styles.deliveryInputs}>
        <label className={styles.deliveryField} htmlFor={ids.day}>
          <CustomText
            text={translate('delivery_date')}
            textStyle={AppTextStyle.DescriptionMedium}
          />
          <input
            id={ids.day}
            type="date"
            className={styles.input}
            min={inputDay(firstDeliveryDay(now, activationDays))}
            max={inputDay(lastDeliveryDay(now))}
            value={pick === undefined ? '' : inputDay(pick.day)}
            onChange={(event) => {
              const day = dayOfInput(event.target.value);
              if (day === undefined) return update(undefined);
              // A change of day keeps the time already chosen. The first pick takes the start
              // time: midnight with one or more activation days, otherwise the present minute, so
              // choosing today at first still means "now".
              update({ day, time: pick?.time ?? startTimeOfDay(now, activationDays) });
            }}
          />
        </label>
        <label className={styles.deliveryField} htmlFor={ids.time}>
          <CustomText
            text={translate('delivery_time')}
            textStyle={AppTextStyle.DescriptionMedium}
          />
          <input
            id={ids.time}
            type="time"
            className={styles.input}
            disabled={pick === undefined}
            value={pick === undefined ? '' : inputTime(pick.time)}
            onChange={(event) => {
              const time = timeOfInput(event.target.value);
              // An emptied time input is ignored, and the controlled field keeps the last valid
              // time.
              if (pick !== undefined && time !== undefined) update({ day: pick.day, time });
            }}
          />
        </label>
      </div>
    </LabelFieldWidget>
  );
}
