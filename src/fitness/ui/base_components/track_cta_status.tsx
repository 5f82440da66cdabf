/*
 * Draws a track's call-to-action strip and passes the guest's taps on. `TrackCtaStatus` gets the
 * parts from `trackCtaParts` and hands each to `Part`, which picks the view by its kind. Book and
 * cancel taps go to the caller's `onAction`, followed by an analytics event; nothing here calls
 * the booking service itself. Where a part asks first, an info dialog stands between the tap and
 * the booking.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { useTranslate } from '@/common/utils/translation_hooks';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { Track } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { WorkshopCtaButton } from './fitness_base_views';
import { trackCtaParts, type TrackCtaPart } from './track_cta_parts';
import styles from './track_cta_status.module.css';

export type TrackAction = (track: Track, action: ClassButtonType) => void;

/**
 * Book and cancel send the same event name, so the event alone does not tell them apart.
 */
const clicked = () => EventTracker.shared.trackFitnessEvent('workshop_clickedName');

function Part({
  part,
  track,
  onAction,
}: {
  part: TrackCtaPart;
  track: Track;
  onAction: TrackAction;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  // The caller's action runs before the event, so no event is sent if it throws. Nothing is
  // awaited: the event says that the guest tapped, not that the action succeeded.
  const act = (action: ClassButtonType) => {
    onAction(track, action);
    clicked();
  };
  // There is no default case, so a kind added to `TrackCtaPart` needs its own case here to be
  // drawn.
  switch (part.kind) {
    case 'slots':
    case 'label':
      return (
        <CustomText
          text={part.text}
          textStyle={AppTextStyle.DescriptionMedium}
          maxLinesForValue={1}
        />
      );
    case 'reason':
      return (
        <div className={styles.reason}>
          <CustomText
            text={part.text}
            color="primaryButtonFGColor"
            textAlign="center"
            maxLinesForValue={4}
          />
        </div>
      );
    case 'status':
      // The darker success shade: the kit's own green reads below 4.5:1 on the card.
      return (
        <CustomText
          text={part.text}
          color="GC_BANNER_SUCCESS_TEXT_COLOR"
          textStyle={AppTextStyle.DescriptionMedium}
        />
      );
    case 'cancel':
      return (
        <WorkshopCtaButton label={part.label} danger onTap={() => act(ClassButtonType.Cancel)} />
      );
    case 'book': {
      const book = () => act(ClassButtonType.Book);
      // Opening the dialog neither books nor sends the event; both wait for `onPressed`.
      const ask = () =>
        FitnessDialogs.showInfoDialog(context, {
          title: translate('add_to_waitlist'),
          message: translate('workshop_waitlist_full_capacity'),
          buttonText: translate('join_waitlist_text'),
          secondaryButtonText: translate('cancel'),
          onPressed: book,
        });
      return <WorkshopCtaButton label={part.label} onTap={part.asksFirst ? ask : book} />;
    }
  }
}

/** A track card's strip: places, labels, the reason, enrol, the guest's state and the cancel. */
export function TrackCtaStatus({
  track,
  onAction,
  showBorder = false,
}: {
  readonly track: Track;
  readonly onAction: TrackAction;
  readonly showBorder?: boolean;
}) {
  const translate = useTranslate();
  const parts = trackCtaParts(track, translate);
  // Without parts the result is a bare element with neither the strip's style nor its border, even
  // when `showBorder` is set.
  if (parts.length === 0) return <div />;
  // The kind can serve as the React key because `trackCtaParts` adds each kind at most once; two
  // parts of one kind would clash.
  return (
    <div className={showBorder ? `${styles.strip} ${styles.bordered}` : styles.strip}>
      {parts.map((part) => (
        <Part key={part.kind} part={part} track={track} onAction={onAction} />
      ))}
    </div>
  );
}
