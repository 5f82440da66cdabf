/*
 * Renders one service of the catalog and passes taps on to a controller that lives as long as the
 * row. On each render the controller gets the current props, then the row works out from it, the
 * settings, the centre's data and the cart which lines and controls to show. Redraws come from
 * three sides: the subscribed stores, the controller as a listenable, and the refresh event on the
 * bus. Booking, deleting and favourites are left to the controller; the row itself only opens the
 * prerequisites bubble.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ExpandTextWidget } from '@/common/components/readmore/expand_text_widget';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { OrgLabels } from '@/common/settings/org_labels';
import { onlineSettings } from '@/common/settings/online_settings';
import { useStore } from '@/toolkit/store_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { ServiceCatalogModelExtensions } from '@/models/service/service_catalog_model_extensions';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { FOCUS_RETURN_ATTRIBUTE } from '@/toolkit/page_focus';
import { listedCategoryOf } from './listed_category';
import { ServicePriceWidget } from './service_price_widget';
import { ServicePrequisitePopup } from './service_prerequisite_popup';
import { ServiceRowController, type ServiceRowInputs } from './service_row_controller';
import { disableBookButton, showServiceDuration, showsBookControl } from './service_row_rules';
import { AddedControl } from './added_control';
import { FavouriteHeart } from './favourite_heart';
import styles from './service_item_widget.module.css';
import { catalogSelection } from '@/common/managers/cart/catalog_selection';
import { centerData } from '@/common/managers/center_data';

/** The level of a catalog row's name. */
export type RowHeadingLevel = 2 | 3;

/**
 * Everything except the heading level belongs to the controller, which is given the whole props
 * object.
 */
export type ServiceItemWidgetProps = ServiceRowInputs & {
  /** The name's heading level: 3 under a group's heading, 2 in a list without one. */
  readonly headingLevel: RowHeadingLevel;
};

/** One catalog service: its lines, each under its own rule, and the book control with its gates. */
export function ServiceItemWidget(props: ServiceItemWidgetProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const settings = useStore(onlineSettings, (all) => all);
  // A centre whose settings are not loaded yet counts as not enabled, so the patch test badge
  // stays hidden until they arrive.
  const contraIndicationEnabled = useStore(
    centerData,
    (values) => values.centerSettings?.enableContraIndication === true,
  );
  // The initializer runs once per mounted row. A controller made anew on each render would lose
  // what it keeps between renders, such as a heart that has just been flipped.
  const [row] = useState(() => new ServiceRowController(props));
  // Has to come before the reads of row below, which would otherwise work with the props of the
  // previous render.
  row.update(props);
  useListenable(row);
  // Attached after mounting and not during render; what attach returns serves as the effect's
  // cleanup. The controller never changes, so this does not run again on redraws.
  useEffect(() => row.attach(), [row]);
  // Counting up gives React a new state each time, so it does not skip the render as it would for
  // an equal value.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Kept in state so that one stream object serves all renders; calling on() in the body would
  // hand useStream a different one each time.
  const [refreshes] = useState(() => AppEvents().eventBus.on(RefreshServicesEvent));
  useStream(refreshes, redraw);
  // Empty while the link is not drawn, which is the case unless prerequisites are still needed.
  const link = useRef<HTMLButtonElement>(null);
  // Gives h2 or h3 as a literal type; the capital letter makes JSX take the variable as the tag
  // instead of an element of that name.
  const Heading = `h${props.headingLevel}` as const;

  const { service } = row;
  // Read directly and not through a store hook, so a cart change alone does not redraw the row;
  // that takes one of the subscriptions above.
  const cart = AppointmentManager.shared;
  const blockedBookingCategories = useStore(
    catalogSelection,
    (selection) => selection.blockedBookingCategories,
  );
  const isAdded = row.isAdded();
  // The added state is part of this rule, so the book button gives way to the added control once
  // the service is booked.
  const bookVisible = showsBookControl(
    isAdded,
    disableBookButton(cart, settings),
    listedCategoryOf(service),
    blockedBookingCategories,
  );
  const needsPrerequisites = row.prerequisiteObject?.[0] === true;
  // A missing deposit counts as 0 and so fails the check for more than 0 below.
  const depositAmount = service.deposit?.depositAmount ?? 0;
  // A deposit is a price too, so it is hidden along with the prices even when the service asks for
  // one.
  const showsDeposit =
    settings.displayPriceInApp &&
    ServiceCatalogModelExtensions.isDepositsEnabled(service) &&
    depositAmount > 0;
  const showsPatchTest = contraIndicationEnabled && service.contraindication === true;
  const benefitName = service.benefitSource?.benefitSourceName;
  // Either setting is enough, but a name is required, so a benefit without one leaves no empty
  // line. The check also narrows benefitName to a string where it is drawn.
  const showsBenefit =
    benefitName !== undefined &&
    benefitName !== '' &&
    (settings.enablePackageRedemption || settings.enableMemberPrice);
  const name = service.name ?? '';

  const openPrerequisites = () => {
    EventTracker.shared.trackEvent('prerequisiteInfo_viewed');
    // The bubble is placed beside this element, so without it there is nothing to open. The list
    // may be undefined and is passed on as it is.
    if (link.current) {
      new ServicePrequisitePopup(context, row.prerequisiteObject?.[1]).show(link.current);
    }
  };

  // The info line's wrapper is left out when there is neither a duration nor a link, so it takes
  // no space. The focus marker falls back to the name when the service has no id.
  return (
    // Focus comes back to the row when its "Book" gave way to "Added" behind the options sheet.
    <article
      className={styles.row}
      aria-label={name}
      {...{ [FOCUS_RETURN_ATTRIBUTE]: `service-${service.id ?? name}` }}
    >
      <div className={styles.titleLine}>
        <Heading className={styles.name}>
          <CustomText text={name} textStyle={AppTextStyle.BodyBold} color="BLACK_100" />
        </Heading>
        {FitnessUtil.isEnableServicesForFavorites() && (
          <FavouriteHeart
            isFavorite={row.isFavorite}
            onPressed={() => void row.onFavoritePressed(context)}
          />
        )}
      </div>
      {(showServiceDuration(service, settings) || needsPrerequisites) && (
        <div className={styles.infoLine}>
          {showServiceDuration(service, settings) && (
            <span className={styles.duration}>
              <KitIcon glyph="clock" size={16} color="BLACK_70" />
              <CustomText
                text={IntExtensions.getDurationDisplayString(service.duration ?? 0)}
                textStyle={AppTextStyle.DescriptionRegular}
                color="BLACK_70"
              />
            </span>
          )}
          {needsPrerequisites && (
            <button
              ref={link}
              type="button"
              className={styles.prerequisitesLink}
              onClick={openPrerequisites}
            >
              {CoreStringExtensions.format(translate('label_prerequisites'), [
                settings.prerequisiteLabel,
              ]).toUpperCase()}
            </button>
          )}
        </div>
      )}
      {showsDeposit && (
        <span className={styles.badge}>
          {`${translate('deposit_required')} ${NumberExtensions.getPriceString(depositAmount)}`}
        </span>
      )}
      {showsPatchTest && <span className={styles.badge}>{translate('requires_patch_test')}</span>}
      {service.description !== undefined && service.description !== '' && (
        <div>
          {/* The folded text is kept from screen readers; they read it whole. */}
          <CustomText text="" semanticsLabel={service.description} />
          <ExpandTextWidget text={service.description} lines={2} textColor="BLACK_70" />
        </div>
      )}
      {showsBenefit && (
        <div className={styles.benefit}>
          <CustomText
            text={benefitName}
            textStyle={AppTextStyle.DescriptionBold}
            color="linkColor"
            maxLinesForValue={1}
            overflow="ellipsis"
          />
        </div>
      )}
      <div className={styles.priceLine}>
        <ServicePriceWidget service={service} />
        <div className={styles.actions}>
          {isAdded && <AddedControl name={name} onDelete={() => row.onDeletePressed(context)} />}
          {bookVisible && (
            <SecondaryButton
              text={OrgLabels.serviceListBookButtonText}
              onPressed={() => row.onBookPressed(context)}
              webWidth={96}
            />
          )}
        </div>
      </div>
    </article>
  );
}
