/*
 * Draws one package in the cart or on another booking screen and lets the user delete it or ask
 * for another therapist. The booking callees answer for the booking type, the therapists and the
 * bundle sale, while online settings decide on duration and struck price. Deleting goes through
 * those callees and then announces a refresh on the event bus; a change of therapist is handed up
 * to the parent through a callback. The row holds no state of its own, so what it shows changes
 * only when it is rendered again.
 */
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent } from '@/common/events/refresh_events';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { PackageModel } from '@/models/package/package_model';
import { isTaxInclusiveDisplay, PriceModelExtensions } from '@/models/price/price_display';
import type { ServiceModel } from '@/models/service/service_model';
import { bookingViewCallees } from './booking_view_callees';
import { ChangeStylistButton } from './change_stylist_button';
import { ServiceItemScreenType } from './service_line_prices';
import { TherapistView } from './therapist_view';
import styles from './package_cart_item.module.css';

export interface PackageCartItemProps {
  readonly package: PackageModel;
  /**
   * Governs the header alone; the names under the services appear whenever the package has more
   * than one therapist, even with this off.
   */
  readonly showTherapist: boolean;
  readonly screenType: ServiceItemScreenType;
  /**
   * Has an effect only in a reschedule; in other bookings the button stays hidden whatever is
   * passed.
   */
  readonly showChangeTherapistButton: boolean;
  /**
   * May be left out: the button is still drawn and its press then reaches no handler.
   */
  readonly onChangeTherapist?: (pack: PackageModel) => void;
}

/** The package's own minutes, else the sum of its services'; none without either. */
export function packageDurationText(pack: PackageModel): string {
  // Only an undefined duration falls through to the services. A package with 0 minutes counts as
  // having its own and is formatted as 0.
  if (pack.duration !== undefined) return IntExtensions.getDurationDisplayString(pack.duration);
  const services = pack.services ?? [];
  if (services.length === 0) return '';
  // A service without a duration adds 0, so 60 and undefined give 60. If none of the listed
  // services has one, a formatted 0 is returned, unlike the empty text for an empty list.
  const minutes = services.reduce((sum, service) => sum + (service.duration ?? 0), 0);
  return IntExtensions.getDurationDisplayString(minutes);
}

/** No confirmation: the package leaves the cart and the views re-read it. */
function deletePackage(pack: PackageModel): void {
  // The removal must come before the event, because listeners that read the cart on the event
  // would otherwise still find the package in it.
  bookingViewCallees().removeCartPackage(pack);
  AppEvents().eventBus.fire(new RefreshServicesEvent());
}

/**
 * Takes the therapist's name ready-made, so the parent alone decides whether names are shown and
 * asks the callees for them.
 */
function PackageServiceItem({
  service,
  showTherapistName,
  therapistName,
}: {
  readonly service: ServiceModel;
  readonly showTherapistName: boolean;
  readonly therapistName: string;
}) {
  return (
    <li className={styles.service}>
      <CustomText text={service.getName() ?? ''} textStyle={AppTextStyle.Body} color="BLACK_70" />
      {showTherapistName && (
        <CustomText
          text={therapistName}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_70"
        />
      )}
    </li>
  );
}

/**
 * One day package of a cart row. The delete icon follows the screen and the booking type only,
 * so it shows even in rows whose service lines cannot be deleted.
 */
export function PackageCartItem({
  package: pack,
  showTherapist,
  screenType,
  showChangeTherapistButton,
  onChangeTherapist,
}: PackageCartItemProps) {
  const translate = useTranslate();
  const therapistLabel = useOnlineSetting('therapistLabel');
  const memberPrice = useOnlineSetting('enableMemberPrice');
  const packageRedemption = useOnlineSetting('enablePackageRedemption');
  const displayDuration = useOnlineSetting('displayServiceDuration');
  // Fetched on each render and not kept at module level, so the callees must be connected before
  // the row is first drawn, and a later render uses whichever are connected then.
  const callees = bookingViewCallees();
  // Selects between two actions that never appear together: deletion needs this false, the change
  // of therapist needs it true.
  const reschedule = callees.isReschedule();
  // Besides the delete icon and the struck price, this decides whether the duration setting
  // counts: off the cart sheet the duration is drawn regardless.
  const onCartSheet = screenType === ServiceItemScreenType.CART_BOTTOMSHEET;
  // Without a service the answer covers the whole package: whether one therapist does it all, and
  // that name. The service list below calls it again with each service and uses only the name.
  const [singleTherapist, therapistName] = callees.getPackageTherapistInfo(pack);
  // A package without a price gets neither the struck amount nor the current one, instead of a
  // zero.
  const price = pack.price;
  // The discount only opens the way for the strike; the struck amount is the regular price. With
  // sales 120, final1 130 and discountedPrice 100 on the cart sheet, and one of the two settings
  // on, it is 130 when prices are shown with tax and 120 otherwise. A missing price or discount
  // leaves it undefined and nothing is struck.
  const struck =
    onCartSheet && (memberPrice || packageRedemption) && price?.discountedPrice !== undefined
      ? isTaxInclusiveDisplay(false)
        ? price.final1
        : price.sales
      : undefined;
  // Also closes the delete icon's label, which is how a screen reader tells the icons of several
  // packages apart.
  const name = pack.getName() ?? '';
  const products = pack.packageProducts ?? [];
  // Both headings and the product list hang on this one flag, so products of a package stay
  // unlisted while bundle sales are off. The services are listed either way.
  const bundled = products.length > 0 && callees.isServiceBundleSaleOn();
  return (
    <div className={styles.package} data-testid="package-cart-item">
      {showTherapist && (
        <TherapistView
          therapistName={
            singleTherapist ? therapistName : `${translate('multiple')} ${therapistLabel}`
          }
        />
      )}
      <div className={styles.box}>
        <div className={styles.nameLine}>
          <CustomText text={name} textStyle={AppTextStyle.HeadLineMedium} />
          <span className={styles.prices}>
            {struck !== undefined && (
              <CustomText
                text={NumberExtensions.getPriceString(struck)}
                textStyle={AppTextStyle.DescriptionRegular}
                color="BLACK_70"
                lineThrough
              />
            )}
            {price !== undefined && (
              <CustomText
                text={PriceModelExtensions.getServiceDisplayPriceString(price)}
                textStyle={AppTextStyle.BodyBold}
              />
            )}
          </span>
        </div>
        <div className={styles.durationLine}>
          {(!onCartSheet || displayDuration) && (
            <CustomText
              text={packageDurationText(pack)}
              textStyle={AppTextStyle.SublineForTags}
              color="BLACK_70"
            />
          )}
          {onCartSheet && !reschedule && (
            <AppIconButton
              semanticsLabel={`${SemanticsLabels.deleteService} ${name}`}
              onTap={() => deletePackage(pack)}
            >
              <KitIcon glyph="delete" size={24} color="BLACK_70" />
            </AppIconButton>
          )}
        </div>
        <hr className={styles.rule} />
        {bundled && (
          <CustomText text={translate('services_included')} textStyle={AppTextStyle.BodyBold} />
        )}
        <ul className={styles.services}>
          {(pack.services ?? []).map((service, index) => (
            <PackageServiceItem
              key={service.id ?? index}
              service={service}
              showTherapistName={!singleTherapist}
              therapistName={callees.getPackageTherapistInfo(pack, service)[1]}
            />
          ))}
        </ul>
        {bundled && (
          <>
            <hr className={styles.rule} />
            <CustomText text={translate('products_included')} textStyle={AppTextStyle.BodyBold} />
            <ul className={styles.services}>
              {products.map((product, index) => (
                <li key={product.getID() ?? index} className={styles.service}>
                  <CustomText
                    text={product.getName() ?? ''}
                    textStyle={AppTextStyle.Body}
                    color="BLACK_70"
                  />
                </li>
              ))}
            </ul>
          </>
        )}
        {reschedule && showChangeTherapistButton && (
          <ChangeStylistButton onPressed={() => onChangeTherapist?.(pack)} />
        )}
      </div>
    </div>
  );
}
