/*
 * Draws catalog services as list rows, for one category or for a search that also lists matching
 * packages. Both list widgets test for emptiness first and share one empty text; otherwise they
 * pass their props to a common row renderer. That renderer takes the cart's selected ids once and
 * hands the same set to each service row, while the prerequisite object is looked up per service.
 * Package rows get only their package and take no part in the cart set or the prerequisite
 * mapping.
 */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { useCartLines } from '@/common/managers/cart/cart_line_changes';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import type { PackageModel } from '@/models/package/package_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { useStore } from '@/toolkit/store_hooks';
import { PackageItemWidget } from './packages/package_item_widget';
import type { PrerequisiteMapping } from './prerequisite_mapping';
import type { PrerequisiteSelection } from './service_row_controller';
import { ServiceItemWidget, type RowHeadingLevel } from './service_item_widget';
import styles from './service_lists.module.css';

export interface ServiceListWidgetProps {
  readonly services: readonly ServiceCatalogModel[] | undefined;
  readonly onPrerequisiteServicesSelected: PrerequisiteSelection;
  readonly prerequisiteMapping: PrerequisiteMapping | undefined;
  /**
   * Affects only the wording of the empty text; the row renderer leaves it out of its props.
   */
  readonly isAmenity: boolean;
  readonly favoriteItems: readonly FavoriteItem[] | undefined;
  /** 3 under a category's heading; 2 when the list has none above it. */
  readonly rowHeadingLevel?: RowHeadingLevel;
}

/** "No services at this centre", by the catalog's own words for services and centres. */
export function NoServicesText({ isAmenity }: { readonly isAmenity: boolean }) {
  const translate = useTranslate();
  const labels = useStore(onlineSettings, (values) => values);
  // The arguments fill the message in order, the service or amenity label first and the business
  // label second, so the translated text has to keep that order.
  const text = CoreStringExtensions.format(translate('no_services_available_center'), [
    isAmenity ? labels.amenitiesLabel : labels.servicesLabel,
    labels.businessLabel,
  ]);
  return (
    <p className={styles.empty}>
      <CustomText text={text} textStyle={AppTextStyle.BodyMedium} textAlign="center" />
    </p>
  );
}

function ServiceRows({
  services,
  onPrerequisiteServicesSelected,
  prerequisiteMapping,
  favoriteItems,
  rowHeadingLevel = 2,
}: Omit<ServiceListWidgetProps, 'isAmenity'>) {
  // The cart's own set: a row's booking adds into it, so every row sees the change.
  const selectedServiceIds = useCartLines(
    () => AppointmentManager.shared.getSelectedServiceIds() as Set<string>,
  );
  // React keeps a row's state by its key. A service without an id falls back to its position, so
  // its state stays with the position and not with the service if the list is reordered.
  return (services ?? []).map((service, index) => (
    <li key={service.id ?? index} className={styles.row}>
      <ServiceItemWidget
        service={service}
        selectedServiceIds={selectedServiceIds}
        prerequisiteObject={prerequisiteMapping?.get(service.id ?? '')}
        onPrerequisiteServicesSelected={onPrerequisiteServicesSelected}
        favoriteItems={favoriteItems}
        headingLevel={rowHeadingLevel}
      />
    </li>
  ));
}

/** One category's services as rows, or the empty text. */
export function ServiceListWidget(props: ServiceListWidgetProps) {
  const translate = useTranslate();
  // An undefined list and an empty one are treated alike, so a caller passing undefined gets the
  // empty text too.
  if ((props.services ?? []).length === 0) return <NoServicesText isAmenity={props.isAmenity} />;
  return (
    <ul className={styles.list} aria-label={translate('services_list_heading')}>
      <ServiceRows {...props} />
    </ul>
  );
}

/** A search's services, then its matching packages, in one list. */
export function SearchListWidget({
  packages,
  ...props
}: ServiceListWidgetProps & { readonly packages: readonly PackageModel[] | undefined }) {
  const translate = useTranslate();
  // Both lists must be empty: no services and two packages still draws a list with two rows.
  if ((props.services ?? []).length === 0 && (packages ?? []).length === 0) {
    return <NoServicesText isAmenity={props.isAmenity} />;
  }
  // The service rows and the package rows are separate groups of children, and React compares keys
  // within a group, so a package may share an id or index with a service without a clash.
  return (
    <ul
      className={`${styles.list} ${styles.search}`}
      aria-label={translate('services_list_heading')}
    >
      <ServiceRows {...props} />
      {(packages ?? []).map((item, index) => (
        <li key={item.id ?? index} className={styles.row}>
          <PackageItemWidget package={item} />
        </li>
      ))}
    </ul>
  );
}
