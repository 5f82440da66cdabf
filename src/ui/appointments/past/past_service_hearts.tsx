/*
 * Lists the booked services of a past appointment in one paragraph, with a favourite heart before
 * a label whose entry carries a detail. The entries come ready from heartEntries, and a press goes
 * out through onToggle, so no favourite state is kept here.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { FavouriteHeart } from '@/ui/services/favourite_heart';
import { heartEntries } from './past_card_rules';
import styles from '../upcoming_appointment_card/upcoming_appointment_card.module.css';
import type { AppointmentDetails } from '@/models/appointments/guest_appointment_response';

/** Every booked label; a heart before those whose position holds an appointment detail. */
export function PastServiceHearts({
  details,
  onToggle,
}: {
  readonly details: readonly AppointmentDetails[];
  /**
   * Gets the state before the press, not the wanted one; the id is undefined when the detail has
   * no service details.
   */
  readonly onToggle: (serviceId: string | undefined, isFavorite: boolean) => void;
}) {
  const translate = useTranslate();
  return (
    <p className={styles.hearts}>
      {heartEntries(details).map(({ label, detail, isLast }, index) => {
        // An entry without a detail or without the flag counts as not favourite.
        const isFavorite = detail?.serviceDetails?.isFavorite ?? false;
        return (
          <span key={index} className={styles.heartEntry}>
            {detail !== undefined && (
              <FavouriteHeart
                size={14}
                isFavorite={isFavorite}
                label={`${translate('favorite')}: ${label}`}
                onPressed={() => onToggle(detail.serviceDetails?.id, isFavorite)}
              />
            )}
            {isLast ? label : `${label}, `}
          </span>
        );
      })}
    </p>
  );
}
