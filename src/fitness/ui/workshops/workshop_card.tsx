/** A workshop in the list, or heading its tracks page. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { workshopPriceString } from '@/fitness/common/utils/fitness_labels';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import {
  DescriptionWithSeeMoreUi,
  StartEndDate,
  VirtualIcon,
  WorkshopCtaButton,
} from '@/fitness/ui/base_components/fitness_base_views';
import { openRoute } from '@/common/managers/screen_routes';
import { useAppContext } from '@/toolkit/app_context_provider';
import { showWorkshopDetails } from './workshop_dialogs';
import { workshopStatusLabel } from './workshop_texts';
import styles from './workshop_card.module.css';

/**
 * Draws the same workshop in two forms. In the list the card carries the status, the virtual icon,
 * the description and the button to the tracks page; with `isDetailView` these are left out,
 * because the card then heads that very page, which shows the description below it.
 */
export function WorkshopCard({
  workshop,
  isDetailView,
}: {
  readonly workshop: Workshop;
  readonly isDetailView: boolean;
}) {
  const translate = useTranslate();
  const context = useAppContext();
  // Undefined when the workshop has no pictures or none in this size; the card is then drawn
  // without an image.
  const image = workshop.imagePaths?.px100;
  const { startDate, endDate } = workshop;
  // Undefined stands for no label, so the detail form and a workshop without a status share one
  // check below.
  const label = isDetailView ? undefined : workshopStatusLabel(workshop);
  // In the list the row has to stay even without a price, since it also holds the button that
  // leads to the tracks. The detail form has no button, so there an absent price drops the whole
  // row, while a price of 0 keeps it.
  const showPriceRow = !isDetailView || workshop.price !== undefined;
  return (
    <article className={isDetailView ? `${styles.card} ${styles.detail}` : styles.card}>
      <div className={styles.top}>
        {image !== undefined && <img className={styles.image} src={image} alt="" />}
        <div className={styles.column}>
          {startDate !== undefined && endDate !== undefined && (
            <StartEndDate start={startDate} end={endDate} />
          )}
          <div className={styles.nameRow}>
            <h2 className={styles.name}>{workshop.name ?? ''}</h2>
            {!isDetailView && workshop.isVirtualClass === true && <VirtualIcon />}
            {label !== undefined && <span className={styles.status}>{label}</span>}
          </div>
          {!isDetailView && (
            <DescriptionWithSeeMoreUi
              description={workshop.description}
              onClick={() => showWorkshopDetails(context, workshop)}
            />
          )}
        </div>
      </div>
      {showPriceRow && (
        <div className={styles.priceRow}>
          <CustomText
            text={workshopPriceString(workshop.price)}
            textStyle={AppTextStyle.HeadLineSemiBold}
          />
          {!isDetailView && (
            <WorkshopCtaButton
              label={translate('view_details')}
              onTap={() => {
                EventTracker.shared.trackFitnessEvent('workshop_clickedName');
                // Hands over the workshop object itself as the route's argument, so the tracks
                // page can start from it without loading it first.
                void openRoute(context, 'Tracks', { workshop });
              }}
            />
          )}
        </div>
      )}
    </article>
  );
}
