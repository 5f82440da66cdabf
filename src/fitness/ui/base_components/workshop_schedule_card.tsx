/** The compact card of a workshop that the class card sheets show above their message. */
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { StartEndDate, VirtualIcon } from './fitness_base_views';
import { workshopScheduleRows } from './workshop_schedule_card_rows';
import styles from './workshop_schedule_card.module.css';

/**
 * Display only, with no handlers. The name and description come straight from the workshop, the
 * bottom row from `workshopScheduleRows`. A missing name or description becomes empty text, and
 * the name also labels the article. The virtual icon needs `isVirtualClass` to be exactly true, so
 * an undefined value shows none.
 */
export function WorkshopScheduleCard({ workshop }: { readonly workshop: Workshop }) {
  const translate = useTranslate();
  // The range is drawn only when both dates are set; with one missing, the name has the row
  // without it.
  const { startDate, endDate } = workshop;
  // Status and label are each tested against undefined, so an empty string would still be drawn,
  // for the status with its check mark. A registered guest sees the summary and a checked
  // "Registered"; a cancelled workshop without a registration shows "Workshop cancelled" with no
  // check mark.
  const rows = workshopScheduleRows(workshop, translate);
  return (
    <article className={styles.card} aria-label={workshop.name ?? ''}>
      <div className={styles.row}>
        {workshop.isVirtualClass === true && <VirtualIcon />}
        <span className={styles.name}>
          <CustomText
            text={workshop.name ?? ''}
            textStyle={AppTextStyle.BodySemiBold}
            maxLinesForValue={1}
            overflow="ellipsis"
          />
        </span>
        {startDate !== undefined && endDate !== undefined && (
          <StartEndDate start={startDate} end={endDate} />
        )}
      </div>
      <CustomText
        text={workshop.description ?? ''}
        textStyle={AppTextStyle.DescriptionRegular}
        maxLinesForValue={2}
        overflow="ellipsis"
      />
      <div className={styles.row}>
        <CustomText text={rows.summary} textStyle={AppTextStyle.DescriptionMedium} />
        {rows.status !== undefined && (
          <span className={styles.status}>
            <KitIcon glyph="check" size={18} color="BLACK_70" />
            <CustomText text={rows.status} textStyle={AppTextStyle.DescriptionMedium} />
          </span>
        )}
        {rows.label !== undefined && (
          <CustomText text={rows.label} textStyle={AppTextStyle.DescriptionMedium} />
        )}
      </div>
    </article>
  );
}
