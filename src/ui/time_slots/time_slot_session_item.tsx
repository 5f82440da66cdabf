import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { TimeSlot } from '@/models/appointments/time_slot';
import { useAppContext } from '@/toolkit/app_context_provider';
import { slotTimeText, type TimeSlotSession } from './time_slot_view_model';
import styles from './time_slot_session_item.module.css';

interface ChipProps {
  readonly slot: TimeSlot;
  readonly onSlotSelected: (slot: TimeSlot) => void;
  readonly selected?: boolean;
}

/**
 * One start time, on the device's clock as the reply gives it; every slot can be tapped. A day
 * draws dozens, so each is one native button in the kit's primary (selected) or secondary face,
 * in the font its grid sets once.
 */
export function TimeSlotItem({ slot, onSlotSelected, selected = false }: ChipProps) {
  const label = slot.time === undefined ? '' : DateExtensions.getFormattedTime(slot.time);
  return (
    <button
      type="button"
      className={styles.chip}
      data-selected={selected}
      onClick={() => onSlotSelected(slot)}
    >
      {label}
    </button>
  );
}

interface BlockProps {
  readonly timeSlotSession: TimeSlotSession;
  readonly onSlotSelected: (slot: TimeSlot) => void;
  readonly selectedSlot?: TimeSlot;
}

/** A part of the day: its title over a grid of 3 chips a row on phones, 6 on wider layouts. */
export function TimeSlotSessionItem({ timeSlotSession, onSlotSelected, selectedSlot }: BlockProps) {
  const columns = Responsive.isMobileView(useAppContext()) ? 3 : 6;
  // Two slot records with the same start are the same slot.
  const selectedTime = slotTimeText(selectedSlot);
  return (
    <section className={styles.block} aria-label={timeSlotSession.title}>
      <h2 className={styles.title}>
        <CustomText
          text={timeSlotSession.title}
          textStyle={AppTextStyle.DescriptionBold}
          color="BLACK_70"
        />
      </h2>
      <ul
        className={styles.grid}
        data-columns={columns}
        style={CustomTextStyle.fontStyle(AppTextStyle.Headline)}
      >
        {timeSlotSession.slots.map((slot, index) => {
          const time = slotTimeText(slot);
          return (
            <li key={time ?? index}>
              <TimeSlotItem
                slot={slot}
                onSlotSelected={onSlotSelected}
                selected={time !== undefined && time === selectedTime}
              />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
