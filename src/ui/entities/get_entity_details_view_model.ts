import { AppointmentManager } from '@/common/managers/appointment_manager';
import type { Attribute, AttributeValue } from '@/models/guest/entity/entity_records';
import { AddEntityRequest, AttributeRequestValue } from '@/models/guest/entity/entity_requests';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { EntityDetailsViewModel, type EntityAttributeDetails } from './entity_details_view_model';
import { trackEntityEvent } from './entity_events';

const cart = () => AppointmentManager.shared;

/** The chosen value as the request sends it, with the value's own id kept beside it. */
function requestValueOf(value: AttributeValue | undefined): AttributeRequestValue {
  if (value === undefined) return new AttributeRequestValue({});
  const chosen = new AttributeRequestValue({
    id: value.attributeId,
    value: value.value,
    parentId: value.parentId,
  });
  chosen.valueId = value.id;
  return chosen;
}

/**
 * The entity details form of a guest who is not signed in: one drop-down per attribute, each
 * offering the values under the value chosen for the attribute before it.
 */
export class GetEntityDetailsViewModel extends ChangeNotifier {
  attributes: Attribute[] = [];
  attributeValues: AttributeValue[] = [];
  fields: EntityAttributeDetails[] = [];
  entityRequest = new AddEntityRequest({});
  /** The chosen value's id under each attribute id; undefined when the text matched no value. */
  readonly selectedValueIds = new Map<number, number | undefined>();
  readonly chosenValues = new Map<number, AttributeRequestValue>();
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

  async load(): Promise<void> {
    await this.definition.getAttributesAndCustomFields();
    this.attributes = [...this.definition.attributes];
    this.attributeValues = [...this.definition.attributeValues];
    // Before signing in only the attributes are asked for.
    this.fields = this.definition.fields.filter((field) => !field.isCustomField);
    if (this.changeSelectedEntity) this.restorePendingRequest();
    else cart().addEntityRequest = undefined;
    this.notifyListeners();
  }

  /** The pending request's values, each found again under the value found before it. */
  private restorePendingRequest(): void {
    this.entityRequest = cart().addEntityRequest ?? new AddEntityRequest({});
    for (const chosen of this.entityRequest.attributes ?? []) {
      if (chosen.id !== undefined) this.chosenValues.set(chosen.id, chosen);
    }
    let previous: AttributeValue | undefined;
    for (const chosen of this.chosenValues.values()) {
      const parent = previous;
      previous = this.attributeValues.find(
        (value) =>
          value.value === chosen.value && (parent === undefined || value.parentId === parent.id),
      );
      if (previous?.attributeId !== undefined) {
        this.selectedValueIds.set(previous.attributeId, previous.id);
      }
    }
  }

  private parentValueId(field: EntityAttributeDetails): number | undefined {
    return field.dependentId === undefined
      ? undefined
      : this.selectedValueIds.get(field.dependentId);
  }

  isParentFilled(field: EntityAttributeDetails): boolean {
    return field.dependentId === undefined || (this.parentValueId(field) ?? 0) > 0;
  }

  optionsOf(field: EntityAttributeDetails): readonly string[] {
    if (!this.isParentFilled(field)) return [];
    if (field.dependentId === undefined) return field.options;
    const parentId = this.parentValueId(field);
    return this.attributeValues
      .filter((value) => value.parentId === parentId)
      .map((value) => value.value ?? '');
  }

  shownValue(field: EntityAttributeDetails): string | undefined {
    return this.chosenValues.get(field.id)?.value;
  }

  isFieldInvalid(field: EntityAttributeDetails): boolean {
    return !this.isValid && !this.chosenValues.has(field.id);
  }

  /** Chooses option `index` of the field and resets every attribute after it in the chain. */
  choose(field: EntityAttributeDetails, index: number): void {
    const text = this.optionsOf(field)[index];
    const parentId = this.parentValueId(field);
    const match = this.attributeValues.find(
      (value) => value.value === text && value.parentId === parentId,
    );
    this.chosenValues.set(field.id, requestValueOf(match));
    this.selectedValueIds.set(field.id, match?.id);
    for (const attribute of this.attributes) {
      if ((attribute.displayOrder ?? 0) <= field.order || attribute.id === undefined) continue;
      this.chosenValues.delete(attribute.id);
      this.selectedValueIds.delete(attribute.id);
    }
    this.notifyListeners();
  }

  /** True when every attribute of the loaded definition has a value: the request then waits in the cart. */
  startBooking(): boolean {
    trackEntityEvent(
      'nonLoggedInGetEntityDetails_startBookingClicked',
      'nonlogin_getentitydetails_startbooking_clicked',
    );
    // Without a definition the entity cannot be described, however few values are missing.
    this.isValid = this.definition.isLoaded && this.chosenValues.size === this.attributes.length;
    this.notifyListeners();
    if (!this.isValid) return false;
    this.entityRequest.attributes = [...this.chosenValues.values()];
    cart().addEntityRequest = this.entityRequest;
    return true;
  }

  trackSignIn(): void {
    trackEntityEvent(
      'nonLoggedInGetEntityDetails_signInClicked',
      'nonlogin_getentitydetails_signin_clicked',
    );
  }
}
