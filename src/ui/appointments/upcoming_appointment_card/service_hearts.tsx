import { ContextExtensions } from '@/common/components/context_extensions';
import { AppointmentDetailsListExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { EventTracker } from '@/analytics/events/event_tracker';
import { useTranslate } from '@/common/utils/translation_hooks';
import type { AppointmentDetails } from '@/models/appointments/guest_appointment_response';
import type { AppContext } from '@/toolkit/app_context';
import { saveServiceFavourite } from '@/ui/services/favourite_save';
import { FavouriteHeart } from '@/ui/services/favourite_heart';
import styles from './upcoming_appointment_card.module.css';

/**
 * Marks or unmarks a booked service as a favourite; the list reloads to show the saved mark,
 * while a failed save (said to the guest) leaves the heart as it was.
 */
export async function toggleServiceFavourite(
  context: AppContext,
  serviceId: string | undefined,
  isFavorite: boolean,
  onRefresh: () => void,
): Promise<void> {
  ContextExtensions.showLoader(context, true);
  const saved = await saveServiceFavourite(context, serviceId, !isFavorite);
  ContextExtensions.showLoader(context, false);
  if (saved) onRefresh();
  else EventTracker.shared.trackFitnessEvent('favorite_failed');
}

/** One heart per booked service, each before the name at its place in the services list. */
export function ServiceHearts({
  details,
  onToggle,
}: {
  readonly details: readonly AppointmentDetails[];
  readonly onToggle: (serviceId: string | undefined, isFavorite: boolean) => void;
}) {
  const translate = useTranslate();
  const names = AppointmentDetailsListExtensions.getCommaSeparatedServicesAndAddonsList(details);
  return (
    <p className={styles.hearts}>
      {details.map((detail, index) => {
        const isFavorite = detail.serviceDetails?.isFavorite ?? false;
        const name = names[index] ?? '';
        return (
          <span key={index} className={styles.heartEntry}>
            <FavouriteHeart
              size={14}
              isFavorite={isFavorite}
              label={`${translate('favorite')}: ${name}`}
              onPressed={() => onToggle(detail.serviceDetails?.id, isFavorite)}
            />
            {index < details.length - 1 ? `${name}, ` : name}
          </span>
        );
      })}
    </p>
  );
}
