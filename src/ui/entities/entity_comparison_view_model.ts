import { AppointmentManager } from '@/common/managers/appointment_manager';
import { chooseBookingEntity } from '@/common/managers/entity_choice';
import { EntityManager } from '@/common/managers/entity_manager';
import type { AddEntityRequest } from '@/models/guest/entity/entity_requests';
import { trackEntityEvent } from './entity_events';
import { entityDisplayValues } from './entity_selection_view_model';
import { bookForRecordedEntity } from '@/common/managers/cart/booking_details';

const cart = () => AppointmentManager.shared;

/** The entity entered before sign-in beside the guest's entity whose values it matches. */
export class EntityComparisonViewModel {
  /** The pending request as the screen opened; it may be absent. */
  readonly entityRequest: AddEntityRequest | undefined = cart().addEntityRequest;

  constructor(readonly matchedEntityId: number) {
    trackEntityEvent('entityComparisonScreen_viewed', 'entitycomparison_screen_viewed');
  }

  /** "no_name_label" in the guest's words, then the entered values. */
  enteredValues(noName: string): string[] {
    return [noName, ...(this.entityRequest?.attributes ?? []).map(({ value }) => value ?? '')];
  }

  get matchedValues(): string[] {
    return entityDisplayValues(this.matchedEntityId);
  }

  get isMatchActive(): boolean {
    return EntityManager.shared.getEntityActiveStatusById(this.matchedEntityId);
  }

  /**
   * Books for the matched entity, activated first when it is inactive; true when the booking goes
   * on, false when the activation was declined or failed.
   */
  async sameEntity(activate: () => Promise<boolean>): Promise<boolean> {
    trackEntityEvent(
      'entityComparisonScreen_sameEntityClicked',
      'entitycomparison_screen_sameentity_clicked',
    );
    chooseBookingEntity(this.matchedEntityId);
    if (!this.isMatchActive && !(await activate())) return false;
    bookForRecordedEntity(this.matchedEntityId);
    return true;
  }

  trackAddAsNew(): void {
    trackEntityEvent(
      'entityComparisonScreen_addNewEntityClicked',
      'entitycomparison_screen_addnewentity_clicked',
    );
  }
}
