/*
 * Connects the shared booking views to the cart, the flow manager, the screen routes and the
 * booking rules through one object of callbacks. Registering copies no cart values: the callbacks
 * that need the cart fetch it when a view calls them, so views see its state at that moment.
 * Answers that depend on the removal rules come as promises, because those rules are loaded on
 * demand. The rest either return a value directly or start a navigation step.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { connectBookingViewCallees } from '@/common/components/booking/booking_view_callees';
import { AppEvents } from '@/common/events/app_events';
import { RefreshTimeSlotsView } from '@/common/events/refresh_events';
import { bookedAddons, bookedService } from '@/common/extensions/appointment_group/booked_service';
import { AppointmentServiceModelExtension } from '@/common/extensions/appointment_group/service_line_price';
import { AppointmentServiceModelExtensions } from '@/common/extensions/appointment_group/service_line_totals';
import {
  PackageListExtension,
  PackageModelExtension,
} from '@/common/extensions/package_extensions';
import {
  AppointmentManager,
  BookingType,
  cartCallees,
} from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { cartPackagesAndTotals } from '@/common/managers/cart/cart_packages_and_totals';
import { cartQueries } from '@/common/managers/cart/cart_queries';
import { isServiceBundleSaleOn } from '@/common/managers/cart/service_bundle_sale';
import { FlowManager } from '@/common/managers/flow_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { offerParallelBooking } from '@/common/managers/parallel_booking_offer';
import { configureService } from '@/common/managers/cart/catalog_selection';

/**
 * A function and not a constant, so each use reads the shared manager afresh.
 */
const cart = () => AppointmentManager.shared;

/** Hands the shared booking views the cart's values and the router's steps they take. */
export function registerBookingViewCallees(): void {
  connectBookingViewCallees({
    showUserConsent: () => cart().showUserConsent(),
    userConsent: () => cart().userConsent,
    cancellationPolicy: () => cart().cancellationPolicy,
    isProviderSelectedFirst: () => cart().isProviderSelectedFirst,
    isQuickBook: () => cart().bookingType === BookingType.Quickbook,
    // Undefined as long as the cart holds no reservation reply, or when the reply carries no
    // invoice.
    reservedInvoice: () => cart().reserveSlotsResponse?.invoiceDetails,
    isReschedule: () => cart().bookingType === BookingType.Reschedule,
    openSingleTherapistSelection: (context) => {
      // The promise is dropped with void, so the view is not told when the route has opened or
      // closed.
      void openRoute(context, 'SingleTherapistSelectionScreen', {});
    },
    offerParallelBooking,
    continueToTimeSlots: (context) => FlowManager.shared.continueToTimeSlots(context),
    openCartSheet: (context) =>
      FlowManager.shared.navigateToChangeStylist(context, { isCartView: true }),
    openWebContent: (context, content, title) =>
      FlowManager.shared.handleCustomWebViewNavigation(context, content, {
        title,
      }),
    // Turns the pair returned by the cart rule into a named record. A line without a price is
    // compared as 0. With a listed price of 100 and a line at 99.5, the view gets an amount of 0.5
    // and a decrease.
    getPriceChange: (line) => {
      const [amount, priceChange] = cartPackagesAndTotals.getPriceChangeFromServiceListScreen(
        line.service?.id ?? '',
        AppointmentServiceModelExtension.getServicePrice(line) ?? 0,
      );
      return { amount, priceChange };
    },
    // The spread passes a new array, so nothing done to the array itself can reach the view's own
    // list.
    getAddOnsDuration: (addOns) =>
      AppointmentServiceModelExtensions.getTotalServicesDurationBasedonStartAndEndtime([...addOns]),
    getServiceDuration: (line) => bookedService.getServiceDurationBasedOnStartAndEndtime(line),
    // The line has to be configured as the catalog's service before the sheet opens, because the
    // route's arguments carry no service, only the display option and the closing step.
    changeTherapist: (context, line) => {
      EventTracker.shared.trackNewTbEvent('change_therapsit_clicked');
      configureService(bookedService.convertToServiceCatalogModel(line));
      void openRoute(context, 'VATbottomSheet', {
        showTherapistsOnly: true,
        // Closing the sheet announces RefreshTimeSlotsView on the event bus, which is how the
        // change reaches the time slots; the view that opened the sheet gets no result back.
        onClosed: () => AppEvents().eventBus.fire(new RefreshTimeSlotsView()),
      });
    },
    // Waits for the removal rules to load before asking them, so a failed load rejects the promise
    // the view holds.
    validateServiceToDelete: async (serviceId) =>
      (await cartCallees().loadRemovalRules()).validateServiceToDelete(serviceId),
    // A line with a variant is removed by that variant, otherwise by its service. The result is
    // true when no line has the id, and otherwise whatever the cart's removal returns.
    removeCartService: (serviceId) => {
      const line = cartQueries.getCartItemByServiceId(serviceId);
      // Without a line nothing is removed: the cart would take an absent service for its current one.
      return line === undefined || cart().removeService(line.variant ?? line.service);
    },
    getPreRequisiteWarningMessage: async (serviceId) =>
      (await cartCallees().loadRemovalRules()).getPreRequisiteWarningMessage(serviceId),
    getAddonsForAppointmentId: (reply, appointmentId) =>
      bookedAddons.getAddonsForAppointmentId(reply, appointmentId),
    removeCartPackage: (pack) => AppointmentManagerExtensions.removePackage(pack),
    getPackageTherapistInfo: (pack, service) =>
      PackageModelExtension.getTherapistInfo(pack, { service }),
    isPackagesHadSingleTherapist: (packages) =>
      PackageListExtension.isPackagesHadSingleTherapist(packages),
    isServiceBundleSaleOn,
    // Entries without a packageProduct are skipped and the order of the others is kept: a list of
    // A, an entry without one, and B gives A and B.
    bundleProducts: () =>
      cart().packageProductAndBundleIds.flatMap(({ packageProduct }) =>
        packageProduct === undefined ? [] : [packageProduct],
      ),
  });
}
