import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { AppContext } from '@/toolkit/app_context';
import { singleton } from '@/toolkit/singletons';
import { AppointmentBloc, FetchAllServiceDetailsEvent } from './appointment_bloc';
import { setRebookFlow, setRebookVariantIds } from '@/common/managers/cart/booking_mode';

/** The rebook action of a past appointment: the cart is rebuilt by the controller above it. */
export class RebookManager {
  private static readonly instance = singleton(() => new RebookManager());

  static get shared(): RebookManager {
    return RebookManager.instance.get();
  }

  private constructor() {}

  /** Each booked variant is remembered under its parent, whose detail the cart is built from. */
  onRebookButtonAction(group: AppointmentGroupWebstore, context: AppContext): void {
    const variantIds = new Map<string, string>();
    setRebookFlow(true);
    for (const { serviceDetails } of group.appointmentDetails ?? []) {
      if (serviceDetails?.isVariant !== true) continue;
      variantIds.set(serviceDetails.parentId ?? '', serviceDetails.id ?? '');
    }
    setRebookVariantIds(variantIds);
    context.read(AppointmentBloc).add(new FetchAllServiceDetailsEvent(group));
  }
}
