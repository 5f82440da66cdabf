/*
 * Draws the top of a track card: the date range when it is known, then one translated text from
 * `trackCardHeaderLine`, cut with an ellipsis after two lines. It keeps no state and takes its
 * styles from the same module as the card's strip.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { Track } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { StartEndDate } from './fitness_base_views';
import { trackCardHeaderLine } from './fitness_base_texts';
import styles from './track_cta_status.module.css';

/** The track's dates on the left, its days, events and instructors on the right. */
export function TrackCardHeader({
  track,
  borderRadius = 4,
}: {
  readonly track: Track;
  /**
   * In pixels: the default 4 becomes an inline `4px`.
   */
  readonly borderRadius?: number;
}) {
  const translate = useTranslate();
  const { startTime, endTime } = track;
  // The dates need both ends; with either one missing the range is left out and the text stands
  // alone.
  return (
    <div className={styles.header} style={{ borderRadius: `${borderRadius}px` }}>
      {startTime !== undefined && endTime !== undefined && (
        <StartEndDate start={startTime} end={endTime} />
      )}
      <CustomText
        text={trackCardHeaderLine(track, translate)}
        textStyle={AppTextStyle.DescriptionRegular}
        maxLinesForValue={2}
        overflow="ellipsis"
      />
    </div>
  );
}
