import { useEffect, useReducer, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ExpandTextWidget } from '@/common/components/readmore/expand_text_widget';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { OrgLabels } from '@/common/settings/org_labels';
import { onlineSettings } from '@/common/settings/online_settings';
import { useStore } from '@/toolkit/store_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { IntExtensions } from '@/core_components/extensions/int_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon, KitPathIcon } from '@/core_components/views/kit_icon';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { ServiceCatalogModelExtensions } from '@/models/service/service_catalog_model_extensions';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { listedCategoryOf } from './listed_category';
import { ServicePriceWidget } from './service_price_widget';
import { ServicePrequisitePopup } from './service_prerequisite_popup';
import { ServiceRowController, type ServiceRowInputs } from './service_row_controller';
import { disableBookButton, showServiceDuration, showsBookControl } from './service_row_rules';
import { AddedControl } from './added_control';
import controls from './row_controls.module.css';
import styles from './service_item_widget.module.css';

const HEART_FILLED =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
const HEART_OUTLINED =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z';

const FAVORITE_RED = fixedColor(0xffe82b2b);
/** Darker than the platform's 0xFFA9A9A9, which reads 2.3:1 on white. */
const UNFAVORITE_GREY = fixedColor(0xff767676);

export type ServiceItemWidgetProps = ServiceRowInputs;

/** One catalog service: its lines, each under its own rule, and the book control with its gates. */
export function ServiceItemWidget(props: ServiceItemWidgetProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const settings = useStore(onlineSettings, (all) => all);
  const [row] = useState(() => new ServiceRowController(props));
  row.update(props);
  useListenable(row);
  useEffect(() => row.attach(), [row]);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [refreshes] = useState(() => AppEvents().eventBus.on(RefreshServicesEvent));
  useStream(refreshes, redraw);
  const link = useRef<HTMLButtonElement>(null);

  const { service } = row;
  const cart = AppointmentManager.shared;
  const isAdded = row.isAdded();
  const bookVisible = showsBookControl(
    isAdded,
    disableBookButton(cart, settings),
    listedCategoryOf(service),
    cart.blockedBookingCategories,
  );
  const needsPrerequisites = row.prerequisiteObject?.[0] === true;
  const depositAmount = service.deposit?.depositAmount ?? 0;
  const showsDeposit =
    settings.displayPriceInApp &&
    ServiceCatalogModelExtensions.isDepositsEnabled(service) &&
    depositAmount > 0;
  const showsPatchTest =
    CenterDataManager.shared.centerSettings?.enableContraIndication === true &&
    service.contraindication === true;
  const benefitName = service.benefitSource?.benefitSourceName;
  const showsBenefit =
    benefitName !== undefined &&
    benefitName !== '' &&
    (settings.enablePackageRedemption || settings.enableMemberPrice);
  const name = service.name ?? '';

  const openPrerequisites = () => {
    EventTracker.shared.trackEvent('prerequisiteInfo_viewed');
    if (link.current) {
      new ServicePrequisitePopup(context, row.prerequisiteObject?.[1]).show(link.current);
    }
  };

  return (
    <article className={styles.row} aria-label={name}>
      <div className={styles.titleLine}>
        <h3 className={styles.name}>
          <CustomText text={name} textStyle={AppTextStyle.BodyBold} color="BLACK_100" />
        </h3>
        {FitnessUtil.isEnableServicesForFavorites() && (
          <button
            type="button"
            className={controls.iconButton}
            aria-pressed={row.isFavorite}
            aria-label={translate('favorite')}
            onClick={() => void row.onFavoritePressed(context)}
          >
            <KitPathIcon
              path={row.isFavorite ? HEART_FILLED : HEART_OUTLINED}
              color={row.isFavorite ? FAVORITE_RED : UNFAVORITE_GREY}
            />
          </button>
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
