import { AppointmentManager } from '@/common/managers/appointment_manager';
import { chooseBookingEntity } from '@/common/managers/entity_choice';
import { EntityManager, NO_ENTITY } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import type { Subscription } from '@/toolkit/broadcast_stream';
import { EntityDetailsBloc } from './entity_details_bloc';
import { FetchEntityDetails } from './entity_details_event';
import { EntityDetailsFetched, EntityDetailsFetchFailed } from './entity_details_state';
import { trackEntityEvent } from './entity_events';
import { bookForEntities } from '@/common/managers/cart/booking_details';

const cart = () => AppointmentManager.shared;

/** The entity's name, then the values of its named attributes. */
export function entityDisplayValues(id: number): string[] {
  const entities = EntityManager.shared;
  return [entities.getEntityNameById(id), ...entities.getEntityAttributeValuesById(id)];
}

/** Who a signed-in guest's booking is for: one of her active entities, chosen alone. */
export class EntitySelectionViewModel extends ChangeNotifier {
  readonly bloc = new EntityDetailsBloc();
  activeEntityIds: number[] = [];
  selectedEntityIds: number[];
  /** The list came at least once. */
  isLoaded = false;
  /** The latest load failed: the step says so with a retry, in the platform's words if any. */
  failure: EntityDetailsFetchFailed | undefined;
  private readonly fetched: Subscription;

  constructor(readonly changeSelectedEntity: boolean) {
    super();
    if (changeSelectedEntity) this.selectedEntityIds = [...cart().entityIds];
    else {
      this.selectedEntityIds = [];
      bookForEntities([]);
    }
    trackEntityEvent('entitySelectionScreen_viewed', 'entityselection_screen_viewed');
    this.fetched = this.bloc.stream.listen((state) => {
      if (state instanceof EntityDetailsFetchFailed) {
        this.failure = state;
        this.notifyListeners();
      }
      if (!(state instanceof EntityDetailsFetched)) return;
      this.failure = undefined;
      EntityManager.shared.setEntityDetails(state.response.entities ?? []);
      this.activeEntityIds = EntityManager.shared.getActiveEntityIds();
      this.isLoaded = true;
      this.notifyListeners();
    });
  }

  /** Loads the guest's entities again, after the screen opened and after each add or edit. */
  fetchEntities(): void {
    this.bloc.add(new FetchEntityDetails(GuestManager.instance.userId ?? ''));
  }

  get canStartBooking(): boolean {
    return this.selectedEntityIds.length > 0;
  }

  /** A tap on a card: selects it alone, or deselects it when it was the one selected. */
  toggle(id: number): void {
    if (this.selectedEntityIds.includes(id)) {
      this.selectedEntityIds = this.selectedEntityIds.filter((selected) => selected !== id);
      chooseBookingEntity(NO_ENTITY);
    } else {
      trackEntityEvent(
        'entitySelectionScreen_entitySelected',
        'entityselection_screen_entity_selected',
      );
      this.selectedEntityIds = [id];
      chooseBookingEntity(id);
    }
    this.notifyListeners();
  }

  trackEdit(): void {
    trackEntityEvent(
      'entitySelectionScreen_editEntityClicked',
      'entityselection_screen_editentity_clicked',
    );
  }

  trackAdd(): void {
    trackEntityEvent(
      'entitySelectionScreen_addEntityClicked',
      'entityselection_screen_addentity_clicked',
    );
  }

  /** Copies the choice into the cart; true when the booking goes on with it. */
  startBooking(): boolean {
    trackEntityEvent(
      'entitySelectionScreen_startBookingClicked',
      'entityselection_screen_startbooking_clicked',
    );
    bookForEntities([...this.selectedEntityIds]);
    return cart().entityIds.length > 0;
  }

  override dispose(): void {
    this.fetched.cancel();
    this.bloc.close();
    super.dispose();
  }
}
