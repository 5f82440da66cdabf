import {
  CheckoutButtonWidget,
  ScreenType,
} from '@/common/components/booking/checkout_button_widget';
import { AppointmentGroupModelExtensions } from '@/common/extensions/appointment_group_model_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { useCartLines } from '@/common/managers/cart/cart_line_changes';
import { onlineSettings } from '@/common/settings/online_settings';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { Responsive } from '@/core_components/views/responsive';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { serviceCountText } from './cart_service_count';

/** The phone counts the cart's lines as the checkout bar does; desktops add the total time. */
export function _getFooterDescription(
  group: GetAppointmentGroupResponse | undefined,
  desktop: boolean,
): string {
  if (desktop) return serviceCountText(group, true);
  const cart = AppointmentManager.shared;
  const lines = group?.appointmentGroup;
  return IntExtensions.getServiceDisplayString(cart.getServicesCount(), {
    selectedPackagesCount: cart.getPackagesCount(),
    isAmenity: lines !== undefined && AppointmentGroupModelExtensions.isAmenityService(lines),
  });
}

/**
 * The total and the count under the rows. Its proceed button (phones only: the bar hides it on
 * desktop without a button text) just closes the sheet; the page beneath keeps its own proceed.
 */
export function CartSheetFooter({
  group,
}: {
  readonly group: GetAppointmentGroupResponse | undefined;
}) {
  const context = useAppContext();
  const displayPrice = useStore(onlineSettings, (settings) => settings.displayPriceInApp);
  const desktop = Responsive.isDesktopView(context);
  const [count, description, total] = useCartLines(
    () =>
      [
        AppointmentManager.shared.getServicesCount(),
        _getFooterDescription(group, desktop),
        AppointmentManagerExtensions.getTotalCartPrice(),
      ] as const,
  );
  if (count < 1) return null;
  return (
    <div data-testid="cart-sheet-footer">
      <CheckoutButtonWidget
        title={displayPrice ? NumberExtensions.getPriceString(total) : description}
        subtitle={displayPrice ? description : ''}
        screenType={ScreenType.SERVICE}
        shouldPop
        onButtonPressed={() => context.navigator.pop(true)}
      />
    </div>
  );
}
