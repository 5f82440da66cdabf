import { memo, type MouseEvent } from 'react';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { TimeSlot } from '@/models/appointments/time_slot';
import { useAppContext } from '@/toolkit/app_context_provider';
import { slotTimeText, type TimeSlotSession } from './time_slot_view_model';
import styles from './time_slot_session_item.module.css';

/** A slot's start on the device's clock, as the reply gives it. */
export const slotChipLabel = (slot: TimeSlot): string =>
  slot.time === undefined ? '' : DateExtensions.getFormattedTime(slot.time);

/**
 * One start time, the `index`th of its list; every slot can be tapped. A day draws dozens, so
 * each is one native button, a grid's item with no wrapper, in the kit's primary (selected) or
 * secondary face, in the font its list sets once, and its list hears the taps of all of them
 * (`onSlotChipClick`).
 */
export const TimeSlotChip = memo(function TimeSlotChip({
  index,
  label,
  selected = false,
}: {
  readonly index: number;
  readonly label: string;
  readonly selected?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      data-selected={selected}
      aria-pressed={selected}
      data-slot={index}
    >
      {label}
    </button>
  );
});

/** The click handler of a list of `TimeSlotChip`s: the chip's own slot goes to `onSlotSelected`. */
export function onSlotChipClick(
  slots: readonly TimeSlot[],
  onSlotSelected: (slot: TimeSlot) => void,
): (event: MouseEvent<HTMLElement>) => void {
  return (event) => {
    const chip = event.target instanceof Element ? event.target.closest('[data-slot]') : null;
    if (!(chip instanceof HTMLElement) || !event.currentTarget.contains(chip)) return;
    const slot = slots[Number(chip.dataset.slot)];
    if (slot !== undefined) onSlotSelected(slot);
  };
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
  const slots = timeSlotSession.slots;
  return (
    <section className={styles.block} aria-label={timeSlotSession.title}>
      <h2 className={styles.title}>
        <CustomText
          text={timeSlotSession.title}
          textStyle={AppTextStyle.DescriptionBold}
          color="BLACK_70"
        />
      </h2>
      <div
        className={styles.grid}
        data-columns={columns}
        style={CustomTextStyle.fontStyle(AppTextStyle.Headline)}
        onClick={onSlotChipClick(slots, onSlotSelected)}
      >
        {/* By place: another day's reply rewrites the same buttons. */}
        {slots.map((slot, index) => {
          const time = slotTimeText(slot);
          return (
            <TimeSlotChip
              key={index}
              index={index}
              label={slotChipLabel(slot)}
              selected={time !== undefined && time === selectedTime}
            />
          );
        })}
      </div>
    </section>
  );
}
