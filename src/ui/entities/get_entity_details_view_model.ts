import { AppointmentManager } from '@/common/managers/appointment_manager';
import {
  AddEntityRequest,
  type AttributeRequestValue,
} from '@/models/guest/entity/entity_requests';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { AttributeChain } from './attribute_chain';
import { EntityDetailsViewModel, type EntityAttributeDetails } from './entity_details_view_model';
import { trackEntityEvent } from './entity_events';
import { setAddEntityRequest } from '@/common/managers/cart/booking_details';

const cart = () => AppointmentManager.shared;

/**
 * The entity details form of a guest who is not signed in: one drop-down per attribute, each
 * offering the values under the value chosen for the attribute before it.
 */
export class GetEntityDetailsViewModel extends ChangeNotifier {
  fields: EntityAttributeDetails[] = [];
  chain = new AttributeChain();
  entityRequest = new AddEntityRequest({});
  isValid = true;

  constructor(
    private readonly changeSelectedEntity: boolean,
    readonly definition: EntityDetailsViewModel = new EntityDetailsViewModel(),
  ) {
    super();
    trackEntityEvent('nonLoggedInGetEntityDetails_viewed', 'nonloggedin_getentitydetails_viewed');
  }

  get isBusy(): boolean {
    return this.definition.isBusy;
  }

  get selectedValueIds(): ReadonlyMap<number, number | undefined> {
    return this.chain.selectedValueIds;
  }

  get chosenValues(): ReadonlyMap<number, AttributeRequestValue> {
    return this.chain.chosenValues;
  }

  async load(): Promise<void> {
    await this.definition.getAttributesAndCustomFields();
    this.chain = new AttributeChain(this.definition.attributes, this.definition.attributeValues);
    // Before signing in only the attributes are asked for.
    this.fields = this.definition.fields.filter((field) => !field.isCustomField);
    if (this.changeSelectedEntity) {
      this.entityRequest = cart().addEntityRequest ?? new AddEntityRequest({});
      this.chain.restore(this.entityRequest.attributes ?? []);
    } else setAddEntityRequest(undefined);
    this.notifyListeners();
  }

  isParentFilled(field: EntityAttributeDetails): boolean {
    return this.chain.isParentFilled(field);
  }

  optionsOf(field: EntityAttributeDetails): readonly string[] {
    return this.chain.optionsOf(field);
  }

  shownValue(field: EntityAttributeDetails): string | undefined {
    return this.chain.shownValue(field);
  }

  isFieldInvalid(field: EntityAttributeDetails): boolean {
    return !this.isValid && !this.chain.chosenValues.has(field.id);
  }

  /** Chooses option `index` of the field and resets every attribute after it in the chain. */
  choose(field: EntityAttributeDetails, index: number): void {
    this.chain.choose(field, index);
    this.notifyListeners();
  }

  /** True when every attribute of the loaded definition has a value: the request then waits in the cart. */
  startBooking(): boolean {
    trackEntityEvent(
      'nonLoggedInGetEntityDetails_startBookingClicked',
      'nonlogin_getentitydetails_startbooking_clicked',
    );
    // Without a definition the entity cannot be described, however few values are missing.
    this.isValid = this.definition.isLoaded && this.chain.isComplete;
    this.notifyListeners();
    if (!this.isValid) return false;
    this.entityRequest.attributes = [...this.chain.chosenValues.values()];
    setAddEntityRequest(this.entityRequest);
    return true;
  }
  trackSignIn(): void {
    trackEntityEvent(
      'nonLoggedInGetEntityDetails_signInClicked',
      'nonlogin_getentitydetails_signin_clicked',
    );
  }
}
