// The shared booking views on the gallery's real cart and router: a cart of two
// parallel-capable services, the line items on each host, the invoice summary and the bars.
import { MainLandmark } from '@/core_components/views/main_landmark';
import { useState } from 'react';
import { ApplyCodeWidget } from '@/common/components/booking/apply_code_widget';
import {
  AppointmentServiceItem,
  ServiceItemScreenType,
} from '@/common/components/booking/appointment_service_item';
import {
  CheckoutButtonWidget,
  ScreenType,
} from '@/common/components/booking/checkout_button_widget';
import { GCAmountDetails } from '@/common/components/booking/gift_card_amount_details';
import { CustomInvoice } from '@/common/components/booking/invoice_item';
import { DemandPriceInfo } from '@/common/components/booking/price_change_badge';
import { TherapistView } from '@/common/components/booking/therapist_view';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { addCartLines } from '@/common/managers/cart/cart_line_changes';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { useAppContext } from '@/toolkit/app_context_provider';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { CartItem } from '@/models/cart/cart_item';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { decodeJson } from '@/models/json/wire_json';
import { PriceChange } from '@/models/cart/price_change';
import { connectSession } from '@/connect_session';
import { registerBookingViewCallees } from '@/common/managers/booking_view_registration';
import {
  bookedAddOn,
  bookedMassage,
  catalogServices,
  invoicePrice,
  parallelCenter,
  reservationInvoice,
} from './booking_fixtures';
import styles from './booking_views_section.module.css';
import { Section } from './gallery_section';

/**
 * One id for both the logged-in guest and the owner of the cart lines; with two different ids the
 * lines would be filed under someone other than the current guest.
 */
const GUEST_ID = 'guest-gallery';

/**
 * Shows the slot booking type that the cart manager holds when this screen renders, so a journey
 * can read what the checkout bar left there. String() makes null or undefined appear as a word,
 * where React would render nothing.
 */
function TimeSlotsStandIn() {
  const labels = useSemanticsLabels();
  const { navigator } = useAppContext();
  return (
    <MainLandmark className={styles.timeSlots}>
      <AppIconButton semanticsLabel={labels.backButton} onTap={() => void navigator.maybePop()}>
        <KitIcon glyph="backArrow" color="BLACK_100" />
      </AppIconButton>
      <h1>Time slots</h1>
      <p data-testid="slot-booking-type">
        Slot booking: {String(AppointmentManager.shared.slotBookingType)}
      </p>
    </MainLandmark>
  );
}

/** The cart, the settings and the router as a booking reaches the checkout bar. */
export function prepareBookingCart(): void {
  // Everything from here on writes to shared managers and settings, not to React state.
  // BookingViewsSection passes none of it down as props, so the views can only find it in those
  // shared objects.
  connectSession();
  registerBookingViewCallees();
  const guest = GuestManager.instance;
  guest.isLoggedIn = true;
  guest.userId = GUEST_ID;
  guest.guestId = GUEST_ID;
  // Parallel booking is switched on in three places that belong together: this organisation
  // setting, the flag on parallelCenter, and the group 7 that both catalog services share.
  organisationSettings.update({ enableParallelServices: true });
  onlineSettings.update({
    enableMultipleTherapistSelection: true,
    enablePreferredTherapistSelection: true,
    displayPriceInApp: true,
    displayServiceDuration: true,
    enablePriceAlertForDemandPricing: true,
    enableAppointmentCancellation: true,
    displayCancellationPolicy: true,
    cancellationPolicyLabel: 'Cancellation policy',
    cancellationPolicyText: 'Cancel up to a day before without a fee.',
    ssgLabel: 'Service charge',
    taxReceiptLabel: 'Sales tax',
    businessLabel: 'Spa',
    appointmentsLabel: 'visit',
  });
  CenterDataManager.shared.selectedCenter = parallelCenter;
  const cart = AppointmentManager.shared;
  // Makes one cart line per catalog service, two in all. The service bar below writes "2 services"
  // and "$80.00" as fixed text, so a change to the fixtures has to be repeated there.
  addCartLines(GUEST_ID, ...catalogServices.map((service) => new CartItem({ service })));
  cart.isConsentEnabled = true;
  cart.userConsent = '<p>I agree to arrive on time and to the centre’s terms.</p>';
  // The reservation's invoice holds the package for "item-1", the same id that LineItems gives to
  // each of its items.
  cart.reserveSlotsResponse = new CatalogReserveSlotsResponse({
    invoiceDetails: reservationInvoice,
  });
  registerFakeScreens({ TimeSlotsScreen: () => <TimeSlotsStandIn /> });
}

/**
 * Renders the same massage and add-on once per host, so any difference between the four comes from
 * screenType, apart from canDelete, which is true for the cart sheet only.
 */
function LineItems() {
  // "as const" keeps each row a pair; without it the destructured title and screenType would both
  // have the type of either one.
  const hosts = [
    ['Cart sheet', ServiceItemScreenType.CART_BOTTOMSHEET],
    ['Review price', ServiceItemScreenType.REVIEW_PRICE],
    ['Invoice', ServiceItemScreenType.INVOICE_SCREEN],
    ['Appointment summary', ServiceItemScreenType.APPOINTMENT_SUMMARY_SCREEN],
  ] as const;
  // The screen type serves as both React key and test id, so a host may appear only once in the
  // list.
  return hosts.map(([title, screenType]) => (
    <div key={screenType} data-testid={`line-${screenType}`}>
      <h3 className={styles.hostTitle}>{title}</h3>
      <AppointmentServiceItem
        appointmentService={bookedMassage}
        addOns={[bookedAddOn]}
        canDelete={screenType === ServiceItemScreenType.CART_BOTTOMSHEET}
        screenType={screenType}
        invoiceItemId="item-1"
      />
    </div>
  ));
}

function ApplyCodes() {
  // Shared by the three widgets below, so the line shows the latest call only. The prefix tells
  // who made it: the plain widget gives "apply X" or "remove X" by its second argument, while the
  // other two put "promo" or "gift card" before the text and ignore that argument.
  const [applied, setApplied] = useState('nothing');
  return (
    <div>
      <ApplyCodeWidget
        onApply={(text, apply) => setApplied(`${apply ? 'apply' : 'remove'} ${text}`)}
      />
      <ApplyCodeWidget isPromoCode onApply={(text) => setApplied(`promo ${text}`)} />
      <ApplyCodeWidget isGiftCard isApplied onApply={(text) => setApplied(`gift card ${text}`)} />
      <p data-testid="code-applied">Code: {applied}</p>
    </div>
  );
}

/** The invoice of a reservation the journey placed against the sandbox, handed over before load. */
function reservedInvoice(): InvoiceModel | undefined {
  // The cast only tells TypeScript about the extra window property; at run time it may be absent,
  // which is the ordinary case when no reservation was placed.
  const text = (window as { reservedInvoiceJson?: string }).reservedInvoiceJson;
  if (text === undefined) return undefined;
  const decoded = decodeJson(text);
  // Text that fails to decode ends the same way as no text at all: undefined, and the section then
  // leaves out the "invoice-reserved" box.
  return decoded.ok ? InvoiceModel.fromJson(decoded.value) : undefined;
}

export function BookingViewsSection() {
  // The function is passed, not called, so React reads the window when the section mounts. An
  // invoice put on the window after that is not picked up by later renders.
  const [reserved] = useState(reservedInvoice);
  // Goes from false to true on the review bar's button and has no way back, so "Booked" stays
  // until the section is mounted again.
  const [reviewPressed, setReviewPressed] = useState(false);
  // The amounts written as text follow the fixtures by hand: "$96.10" is the Final of
  // invoicePrice, and the gift card's "$45.00" is "$50.00" less "10%". The to-pay and paid
  // invoices take the same price and the same deposit of 20, so isDepositPaid and the title are
  // all that differ. Only the review bar is given a handler here; the service bar is left to what
  // the widget does by itself.
  return (
    <Section title="Booking views">
      <div className={styles.column}>
        <TherapistView therapistName="Mia Lane" />
        <div className={styles.badges}>
          <DemandPriceInfo amount={5} priceChange={PriceChange.Increase} />
          <DemandPriceInfo amount={30} priceChange={PriceChange.Decrease} />
        </div>
        <GCAmountDetails
          finalPrice="$45.00"
          strikePrice="$50.00"
          discountPrice="10%"
          worthPrice="$50.00"
          description="A gift card for any treatment"
        />
        <LineItems />
        <div data-testid="invoice-to-pay">
          <CustomInvoice
            price={invoicePrice}
            title="Price details"
            showDeposit
            depositAmount={20}
          />
        </div>
        {reserved !== undefined && (
          <div data-testid="invoice-reserved">
            <CustomInvoice price={reserved.price} title="Reserved" />
          </div>
        )}
        <div data-testid="invoice-paid">
          <CustomInvoice
            price={invoicePrice}
            title="Paid so far"
            showDeposit
            depositAmount={20}
            isDepositPaid
          />
        </div>
        <ApplyCodes />
        <div data-testid="service-bar">
          <CheckoutButtonWidget
            title="$80.00"
            subtitle="2 services"
            buttonText="Choose a time"
            showViewCart
          />
        </div>
        <div data-testid="review-bar">
          <CheckoutButtonWidget
            title="$96.10"
            subtitle="Due today"
            buttonText="Book now"
            screenType={ScreenType.REVIEWPRICE}
            onButtonPressed={() => setReviewPressed(true)}
          />
          <CustomText text={reviewPressed ? 'Booked' : 'Not booked yet'} />
        </div>
      </div>
    </Section>
  );
}
