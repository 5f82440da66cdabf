/*
 * Renders one group of a booking: an optional therapist header, then the day packages, the service
 * lines and, on some screens, the bundled products. The caller supplies the grouping and the
 * display flags; this code decides where the therapist is named and passes the remaining choices
 * down to the package and service rows. Bundled products come from the cart through
 * `bookingViewCallees()`, not from the props, so they are the same whichever group shows them.
 */
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import type { PackageModel } from '@/models/package/package_model';
import { PriceModelExtensions } from '@/models/price/price_display';
import { bookingViewCallees } from './booking_view_callees';
import { PackageCartItem } from './package_cart_item';
import { rowTherapistName } from './row_therapist';
import { ServiceItemScreenType } from './service_line_prices';
import { TherapistServicesItem } from './therapist_services_item';
import { TherapistView } from './therapist_view';
import styles from './therapist_grouped_services.module.css';

export interface CartPackageServiceItemWidgetProps {
  readonly packages: readonly AppointmentDayPromoPackageModel[];
  readonly services: readonly AppointmentServiceModel[];
  readonly appointmentGroupResponse: GetAppointmentGroupResponse | undefined;
  /**
   * Names the therapist once above the group; when false, the rows may name the therapist
   * themselves.
   */
  readonly showTherapistHeader: boolean;
  readonly screenType: ServiceItemScreenType;
  /** The group's products are listed under the last group only. */
  readonly showProds: boolean;
  readonly canDelete?: boolean;
  /** Off in queue mode with one therapist for the cart: no row names a therapist then. */
  readonly displayTherapistData?: boolean;
  readonly showChangeTherapistButton?: boolean;
  /**
   * Passed to the package rows only; the service rows receive just the flag that shows their
   * button.
   */
  readonly onChangeDayPackageTherapist?: (pack: PackageModel) => void;
}

/**
 * The screens on which bundled products may be listed; on others `showProds` has no effect.
 */
const PRODUCT_SCREENS: readonly ServiceItemScreenType[] = [
  ServiceItemScreenType.REVIEW_PRICE,
  ServiceItemScreenType.APPOINTMENT_SUMMARY_SCREEN,
];

/** An amenity booked in a chosen room names the room, not a therapist. */
const isAmenityWithRoom = (line: AppointmentServiceModel | undefined): boolean =>
  line?.service?.isAmenityService === true && line.room !== undefined;

/** The products that come with the cart's service-bundle day packages, and where to collect them. */
function BundleProducts() {
  const translate = useTranslate();
  const displayPrice = useOnlineSetting('displayServicePrice');
  // Inserted through a replacer function so that the label is taken literally. As a plain
  // replacement string, a label such as "A$$B" would come out as "A$B", because `$` sequences are
  // special there.
  const businessLabel = useOnlineSetting('businessLabel');
  const products = bookingViewCallees().bundleProducts();
  // This return has to stay below the hooks above; React would otherwise see a different number of
  // hooks once products appear.
  if (products.length === 0) return null;
  return (
    <div className={styles.products} data-testid="bundle-products">
      <CustomText text={translate('products')} textStyle={AppTextStyle.HeadLineBold} />
      <ul className={styles.productCard}>
        {products.map((product, index) => {
          // Stays undefined for a product without a default product or price, and the price text
          // is then left out instead of showing zero.
          const price = product.defaultProduct?.price;
          return (
            <li key={product.getID() ?? index} className={styles.product}>
              <CustomText text={product.getName() ?? ''} textStyle={AppTextStyle.Body} />
              {displayPrice && price !== undefined && (
                <CustomText
                  text={PriceModelExtensions.getProductDisplayPriceString(price)}
                  textStyle={AppTextStyle.BodyBold}
                />
              )}
            </li>
          );
        })}
      </ul>
      <CustomText
        text={translate('product_collection_note').replace('%s', () => businessLabel)}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
      />
    </div>
  );
}

/** One therapist group: its therapist, its day packages by name and its service lines. */
export function CartPackageServiceItemWidget({
  packages,
  services,
  appointmentGroupResponse,
  showTherapistHeader,
  screenType,
  showProds,
  canDelete = false,
  displayTherapistData = true,
  showChangeTherapistButton = false,
  onChangeDayPackageTherapist,
}: CartPackageServiceItemWidgetProps) {
  // The two flags together give three outcomes. With both on, the header names the therapist and
  // the rows do not. With only `displayTherapistData` on, the rows do. With it off, neither does.
  const header = showTherapistHeader && displayTherapistData;
  // An undefined name leaves the header out altogether, even when the flags ask for one.
  const therapistName = header ? rowTherapistName(packages, services) : undefined;
  // All three conditions must hold: the caller marks this group, the screen is one that lists
  // products, and the organisation sells bundles as one. The cart is asked last, only when the
  // first two are met.
  const showsProducts =
    showProds &&
    PRODUCT_SCREENS.includes(screenType) &&
    bookingViewCallees().isServiceBundleSaleOn();
  // Entries without a package are skipped, and an empty service list renders no service block.
  // Only the first service is tested for an amenity with a room, and its result decides for the
  // whole block whether therapists are named, so the services of a group are expected to be alike
  // in this respect.
  return (
    <div className={styles.group} data-testid="therapist-group" data-show-prods={showProds}>
      {therapistName !== undefined && (
        <div className={styles.header} data-testid="row-therapist">
          <TherapistView therapistName={therapistName} />
        </div>
      )}
      {packages.map(
        ({ package: pack }, index) =>
          pack !== undefined && (
            <PackageCartItem
              key={pack.id ?? index}
              package={pack}
              showTherapist={showTherapistHeader ? false : displayTherapistData}
              screenType={screenType}
              showChangeTherapistButton={showChangeTherapistButton}
              onChangeTherapist={onChangeDayPackageTherapist}
            />
          ),
      )}
      {services.length > 0 && (
        <TherapistServicesItem
          services={services}
          appointmentGroupResponse={appointmentGroupResponse}
          screenType={screenType}
          canDelete={canDelete}
          showTherapist={
            !showTherapistHeader && displayTherapistData && !isAmenityWithRoom(services[0])
          }
          showChangeTherapistButton={showChangeTherapistButton}
        />
      )}
      {showsProducts && <BundleProducts />}
    </div>
  );
}
