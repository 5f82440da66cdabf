/*
 * Renders one booked service with its add-ons, prices, room, duration and actions, and runs the
 * deletion of that service. The screen type decides which price variants, notices and rows appear,
 * while online settings switch the remaining parts on or off. Cart data and actions come through
 * `bookingViewCallees()`, and the amounts come from `getServiceLinePrices`, which combines the
 * booked line with its invoice entry. Deleting first asks the cart whether the service may go
 * directly; otherwise a bottom sheet must be confirmed. A successful removal then fires a refresh
 * event on the app's event bus, and a refused one opens a warning dialog.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import { AppDialog } from '@/common/components/app_dialog';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { AppEvents } from '@/common/events/app_events';
import { RefreshServicesEvent } from '@/common/events/refresh_events';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { PriceChange } from '@/models/cart/price_change';
import { PriceModelExtensions } from '@/models/price/price_display';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { bookingViewCallees } from './booking_view_callees';
import { PackageMemebershipPicker } from './package_membership_picker';
import { DemandPriceInfo } from './price_change_badge';
import {
  getInvoiceService,
  getLineDuration,
  getServiceLinePrices,
  ServiceItemScreenType,
} from './service_line_prices';
import styles from './appointment_service_item.module.css';

export { ServiceItemScreenType };

export interface AppointmentServiceItemProps {
  /**
   * May be absent: the line then renders with an empty name, and the change-therapist button and
   * price notice stay hidden.
   */
  readonly appointmentService?: AppointmentServiceModel;
  readonly addOns?: readonly AppointmentServiceModel[];
  readonly canDelete?: boolean;
  readonly screenType: ServiceItemScreenType;
  readonly showChangeTherapistButton?: boolean;
  /** The service's own duration when absent. */
  readonly serviceDuration?: number;
  /**
   * Finds the matching entry in the reserved invoice and also identifies the package picker on the
   * review-price screen.
   */
  readonly invoiceItemId: string;
}

const price = (amount: number) => NumberExtensions.getPriceString(amount);

function Struck({ amount }: { readonly amount: number }) {
  return (
    <CustomText
      text={price(amount)}
      textStyle={AppTextStyle.DescriptionRegular}
      color="BLACK_70"
      lineThrough
    />
  );
}

/** The price-change notice shows only on the review-price screen, outside quick book. */
function useNoticeAllowed(screenType: ServiceItemScreenType): boolean {
  // The setting is read before the `&&` chain because React needs hooks to run on each render in
  // the same order; placed after a false condition it would be skipped.
  const alertOn = useOnlineSetting('enablePriceAlertForDemandPricing');
  return (
    alertOn &&
    screenType === ServiceItemScreenType.REVIEW_PRICE &&
    !bookingViewCallees().isQuickBook()
  );
}

/**
 * Removes one service through the cart and reports the outcome. When the cart returns true,
 * listeners are told to refresh; when it returns false, the cart is asked for a warning text,
 * which is shown with a single OK button.
 */
function removeService(context: AppContext, serviceId: string | undefined): void {
  EventTracker.shared.trackNewTbEvent('cart_deleted_service');
  const callees = bookingViewCallees();
  if (callees.removeCartService(serviceId)) {
    AppEvents().eventBus.fire(new RefreshServicesEvent());
    return;
  }
  // The promise is deliberately not awaited, so this function returns at once and the dialog opens
  // when the message arrives.
  void callees
    .getPreRequisiteWarningMessage(serviceId)
    .then((message) =>
      AppDialog.showAppAlertDialog(context, undefined, message, AppLocalizations.translate('ok')),
    );
}

/** Deletes a line; finishing services that depend on it are asked about and go with it. */
async function deleteService(context: AppContext, line: AppointmentServiceModel | undefined) {
  const serviceId = line?.service?.id;
  const callees = bookingViewCallees();
  // The cart's answer steers the rest: either remove right away, or name the dependent services
  // and wait for a confirmation.
  const info = await callees.validateServiceToDelete(serviceId);
  if (info.canDeleteDirectly) {
    removeService(context, serviceId);
    return;
  }
  // Uses the static translator because this runs from a tap handler, where the `useTranslate` hook
  // may not be called.
  const translate = (key: string) => AppLocalizations.translate(key);
  // Kept in a constant because the sheet reports its answer as text: the same string labels the
  // positive button and is compared in `onAnswer`. Using different texts in the two places would
  // make a confirmation look like a refusal.
  const yes = translate('yes');
  // Fills the template with the service name first and the dependent names second. With dependents
  // "Gloss" and "Blow dry", the second argument is "Gloss, Blow dry".
  const message = CoreStringExtensions.format(translate('delete_finishing_service_alert_text'), [
    line?.service?.name ?? '',
    info.finishingServiceNames.join(', '),
  ]);
  // Nothing leaves the cart until this receives the positive label; any other answer returns
  // early. The dependents go straight to `removeCartService`, so confirming sends one deletion
  // event to analytics however many of them there are.
  const onAnswer = (answer: string) => {
    if (answer !== yes) return;
    removeService(context, serviceId);
    for (const id of info.serviceIds) callees.removeCartService(id);
  };
  new ModalBottomSheet({
    child: (
      <AlertBottomSheet
        message={message}
        positiveButtonText={yes}
        negativeButtonText={translate('no')}
        callback={onAnswer}
      />
    ),
    webPopUpSizes: WebPopUpSizes.Small,
    showCloseIcon: true,
  }).show(context, { isDismissible: false });
}

/** One add-on of a booked service: its name, price and price-change notice. */
export function AppointmentAddOnItem({
  appointmentService,
  screenType,
}: {
  readonly appointmentService: AppointmentServiceModel;
  readonly screenType: ServiceItemScreenType;
}) {
  // Governs the price text only; the price-change notice below has its own condition.
  const showPrice = useOnlineSetting('displayPriceInApp');
  const noticeAllowed = useNoticeAllowed(screenType);
  const service = appointmentService.service;
  // The cart is asked for a price change only where the notice is allowed. Elsewhere this stays
  // undefined, which hides the notice just as an `Equal` result does.
  const change = noticeAllowed
    ? bookingViewCallees().getPriceChange(appointmentService)
    : undefined;
  return (
    <div className={styles.addOn} data-testid="add-on-line">
      <KitIcon glyph="addCircle" size={12} color="primaryColor" />
      <span className={styles.addOnName}>
        <CustomText text={service?.name ?? ''} textStyle={AppTextStyle.DescriptionRegular} />
      </span>
      <span className={styles.prices}>
        {showPrice && (
          <CustomText
            text={
              service?.price === undefined
                ? price(0)
                : PriceModelExtensions.getServiceDisplayPriceString(service.price, {
                    includeTax: service.includesTax ?? false,
                  })
            }
            textStyle={AppTextStyle.DescriptionRegular}
          />
        )}
        {change !== undefined && change.priceChange !== PriceChange.Equal && (
          <span className={styles.notice}>
            <DemandPriceInfo amount={change.amount} priceChange={change.priceChange} />
          </span>
        )}
      </span>
    </div>
  );
}

/** A booked service's line: name and prices, add-ons, room, duration and its actions. */
export function AppointmentServiceItem({
  appointmentService,
  addOns,
  canDelete = false,
  screenType,
  showChangeTherapistButton = false,
  serviceDuration,
  invoiceItemId,
}: AppointmentServiceItemProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const showPrice = useOnlineSetting('displayPriceInApp');
  const taxInclusive = useOnlineSetting('enableTaxInclusivePricing');
  const memberPrice = useOnlineSetting('enableMemberPrice');
  const packageRedemption = useOnlineSetting('enablePackageRedemption');
  const displayDuration = useOnlineSetting('displayServiceDuration');
  const therapistLabel = useOnlineSetting('therapistLabel');
  const noticeAllowed = useNoticeAllowed(screenType);
  // Fetched during render, not at module load: `connectBookingViewCallees` replaces the whole
  // object, so a reference taken earlier would keep giving the unconnected answers.
  const callees = bookingViewCallees();
  const service = appointmentService?.service;
  // The reservation may have no invoice yet, so the code below has to cope with a missing invoice
  // entry.
  const invoiceService = getInvoiceService(callees.reservedInvoice(), invoiceItemId);
  // Either setting, member price or package redemption, is enough to turn on the last argument.
  // The price column later picks from the returned `full` and `actual` amounts using the
  // `hasBenefitPrice` and `showRedemption` flags.
  const prices = getServiceLinePrices(
    appointmentService,
    invoiceService,
    screenType,
    memberPrice || packageRedemption,
  );
  // A service without a price shows a formatted zero. An absent `includesTax` counts as false.
  const displayText =
    service?.price === undefined
      ? price(0)
      : PriceModelExtensions.getServiceDisplayPriceString(service.price, {
          includeTax: service.includesTax ?? false,
        });
  // The full price in its displayed form. The invoice screen compares it with `displayText` as
  // text, ignoring case, so amounts that format alike get no struck-through price.
  const salesText = price(prices.full);
  // The struck-through amount in the cart sheet. With `final1` at 118 and a full price of 100, it
  // is 118 when the tax-inclusive setting is on or the service includes tax, and 100 otherwise. A
  // missing `final1` becomes 0 in the first case.
  const regularPrice =
    taxInclusive || service?.includesTax === true ? (service?.price?.final1 ?? 0) : prices.full;
  const change =
    noticeAllowed && appointmentService !== undefined
      ? callees.getPriceChange(appointmentService)
      : undefined;
  // A redemption takes precedence over the cart's own price change and is shown as a decrease by
  // the amount saved: full 100 and actual 60 give a decrease of 40.
  const notice = prices.showRedemption
    ? { amount: prices.full - prices.actual, priceChange: PriceChange.Decrease }
    : change;
  // `change` must be defined even for a redemption, which keeps the notice to screens where it is
  // allowed. Given that, a redemption shows although the cart reports `Equal`, while without one
  // an `Equal` change stays hidden.
  const showNotice =
    notice !== undefined &&
    change !== undefined &&
    (prices.showRedemption || change.priceChange !== PriceChange.Equal);

  const room = appointmentService?.room;
  // Needs a room selected on the service, the amenity flag, and a room id on the booking that
  // passes the string check.
  const showRoom =
    service?.selectedRoom !== undefined &&
    service.isAmenityService === true &&
    CoreStringExtensions.isValidString(room?.id ?? '');
  // The room chosen on the service wins over the booked room's display name, then its plain name.
  // Since `??` skips only null and undefined, an empty name is kept and does not fall through.
  const roomName = service?.selectedRoom?.name ?? room?.displayName ?? room?.name ?? '';
  // The cart sheet follows the setting, the invoice screen hides the row, and the remaining
  // screens show it. The delete button sits in this same row, so `canDelete` has an effect only
  // where this is true.
  const showDuration =
    screenType === ServiceItemScreenType.CART_BOTTOMSHEET
      ? displayDuration
      : screenType !== ServiceItemScreenType.INVOICE_SCREEN;
  // Missing add-ons count as an empty list, so the cart is still asked for their minutes and gets
  // no lines to add up.
  const minutes = getLineDuration(
    appointmentService,
    serviceDuration,
    callees.getAddOnsDuration(addOns ?? []),
  );
  const desktop = Responsive.isDesktopView(context);

  // The main price is the actual amount for a redemption and the display price otherwise. Which
  // amount is struck through depends on the screen: the regular price in the cart sheet when there
  // is a benefit price, the full price on the review screen when a redemption changed it, and the
  // full price on the invoice when its text differs. The package picker is keyed by invoice item
  // id, so React remounts it with fresh state when the item changes.
  return (
    <div className={styles.line} data-testid="service-line">
      <div className={styles.head}>
        <span className={styles.name}>
          <CustomText text={service?.name ?? ''} textStyle={AppTextStyle.HeadLineMedium} />
        </span>
        {showPrice && (
          <span className={styles.prices} data-testid="price-column">
            {screenType === ServiceItemScreenType.CART_BOTTOMSHEET && prices.hasBenefitPrice && (
              <span className={styles.struckTop}>
                <Struck amount={regularPrice} />
              </span>
            )}
            <CustomText
              text={prices.showRedemption ? price(prices.actual) : displayText}
              textStyle={AppTextStyle.BodyBold}
            />
            {screenType === ServiceItemScreenType.REVIEW_PRICE &&
              prices.showRedemption &&
              prices.actual !== prices.full && <Struck amount={prices.full} />}
            {screenType === ServiceItemScreenType.INVOICE_SCREEN &&
              displayText.toLowerCase() !== salesText.toLowerCase() && (
                <Struck amount={prices.full} />
              )}
            {showNotice && (
              <span className={styles.notice}>
                <DemandPriceInfo amount={notice.amount} priceChange={notice.priceChange} />
              </span>
            )}
          </span>
        )}
      </div>
      {(addOns ?? []).map((addOn, index) => (
        <div
          key={addOn.appointmentId ?? index}
          className={desktop ? styles.desktopAddOn : undefined}
        >
          <AppointmentAddOnItem appointmentService={addOn} screenType={screenType} />
        </div>
      ))}
      {showRoom && (
        <div className={styles.room}>
          <KitIcon glyph="location" size={12} color="BLACK_70" />
          <CustomText text={roomName} textStyle={AppTextStyle.BodyBold} color="BLACK_70" />
        </div>
      )}
      {showDuration && (
        <div className={styles.durationRow}>
          <span className={styles.duration}>
            <KitIcon glyph="clock" size={12} color="BLACK_70" />
            <CustomText
              text={IntExtensions.getDurationDisplayString(minutes)}
              textStyle={AppTextStyle.SublineForTags}
              color="BLACK_70"
            />
          </span>
          <span className={styles.hidden}>{translate('label_edit')}</span>
          {canDelete && (
            <span className={styles.delete}>
              <AppIconButton
                semanticsLabel={SemanticsLabels.deleteService}
                onTap={() => void deleteService(context, appointmentService)}
              >
                <KitIcon glyph="delete" size={24} color="BLACK_70" />
              </AppIconButton>
            </span>
          )}
        </div>
      )}
      {showChangeTherapistButton && appointmentService !== undefined && (
        <SecondaryButton
          text={CoreStringExtensions.format(translate('change_stylist'), [therapistLabel])}
          textStyle={AppTextStyle.Headline}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={() => callees.changeTherapist(context, appointmentService)}
        />
      )}
      {screenType === ServiceItemScreenType.REVIEW_PRICE && (
        <PackageMemebershipPicker
          key={`package_picker_${invoiceItemId}`}
          invoiceItemId={invoiceItemId}
          invoiceService={invoiceService}
        />
      )}
    </div>
  );
}
