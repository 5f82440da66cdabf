/*
 * Lists what a past visit contained by reading the booking it is given, with missing packages or
 * services counting as empty lists.
 */
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { GCInfoScreen } from '@/ui/services/packages/gc_info_screen';
import styles from './new_quick_book_item.module.css';

/** A past visit's packages, then its services, one entry each with a divider between. */
export function QuickBookInfoSheet({ booking }: ScreenArguments<'QuickBookInfoSheet'>) {
  // Reuses the package view for display only: its button is hidden and the handler does nothing.
  // The key prefix keeps a package and a service with the same id apart once the lists are joined.
  const packages = (booking.packages ?? []).map((dayPackage, index) => (
    <GCInfoScreen
      key={`package-${dayPackage.id ?? index}`}
      item={dayPackage}
      isGiftCard={false}
      showDescription
      buttonText=""
      showButton={false}
      onButtonPressed={() => undefined}
    />
  ));
  const services = (booking.services ?? []).map((service, index) => (
    <p key={`service-${service.id ?? index}`} className={styles.infoService}>
      <CustomText text={service.name ?? ''} textStyle={AppTextStyle.Body} color="BLACK_100" />
    </p>
  ));
  // The divider goes before each entry but the first, so three entries get two dividers.
  const entries = [...packages, ...services].flatMap((entry, index) =>
    index === 0 ? [entry] : [<hr key={`divider-${index}`} className={styles.divider} />, entry],
  );
  return <div className={styles.infoSheet}>{entries}</div>;
}
