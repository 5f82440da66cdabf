import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { RefreshUpcomingAppointments } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { CustomFieldTypes } from '@/models/guest/entity/entity_records';
import {
  AddEntityRequest,
  CustomFieldValue,
  EditEntityRequest,
} from '@/models/guest/entity/entity_requests';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { AttributeChain } from './attribute_chain';
import {
  EntityDetailsViewModel,
  kindOf,
  type EntityAttributeDetails,
} from './entity_details_view_model';
import { trackEntityEvent } from './entity_events';
import { validateRequiredCustomFields } from './entity_form_rules';

export interface EntityFormMode {
  /** A new entity: no pre-fill, no deceased box. */
  readonly isAddEntity: boolean;
  /** Completes the entity entered before booking, whose attributes stay as entered. */
  readonly isFromBooking: boolean;
  /** Opened from the entity selection: no deceased box. */
  readonly isFromEntitySelection: boolean;
  readonly entityId?: number;
}

/** How the form ended: saved (with the name after an edit) or marked deceased. */
export type EntityFormOutcome = { readonly entityName?: string };

/**
 * The add and edit form of one entity, built from the organisation's definition: the name, the
 * chained attributes and the custom fields, saved or marked deceased.
 */
export class EntityFormModel extends ChangeNotifier {
  name = '';
  chain = new AttributeChain();
  /** Custom field id → the text sent; an entry means the field was answered. */
  readonly customValues = new Map<string, string>();
  areAttributesValid = true;
  areCustomFieldsValid = true;
  /** The definition came and the stored choices are in: the controls may be drawn. */
  isReady = false;
  isDeceased = false;
  deleteUpcomingAppointments = false;

  constructor(
    readonly mode: EntityFormMode,
    readonly definition: EntityDetailsViewModel = new EntityDetailsViewModel(),
  ) {
    super();
    if (!mode.isAddEntity) this.name = EntityManager.shared.getEntityNameById(this.entityId);
    trackEntityEvent(
      'addEditEntityScreen_viewed',
      mode.isAddEntity
        ? 'entity_profile_addentity_screen_viewed'
        : 'entity_profile_editentity_screen_viewed',
    );
  }

  get entityId(): number {
    return this.mode.entityId ?? -1;
  }

  get fields(): readonly EntityAttributeDetails[] {
    return this.definition.fields;
  }

  get isBusy(): boolean {
    return this.definition.isBusy || !this.isReady;
  }

  /** The deceased box belongs to an edit outside the entity selection. */
  get showsDeceasedBox(): boolean {
    return !this.mode.isAddEntity && !this.mode.isFromEntitySelection;
  }

  async load(): Promise<void> {
    await this.definition.getAttributesAndCustomFields();
    this.chain = new AttributeChain(this.definition.attributes, this.definition.attributeValues);
    const entities = EntityManager.shared;
    if (!this.mode.isAddEntity) {
      this.chain.restore([...entities.getSelectedAttributeValuesById(this.entityId).values()]);
      for (const [id, value] of entities.getSelectedCustomFieldValuesById(this.entityId)) {
        this.customValues.set(id, value.value ?? '');
      }
    }
    const entered = AppointmentManager.shared.addEntityRequest;
    if (this.mode.isFromBooking && entered !== undefined) {
      this.chain.restore(entered.attributes ?? []);
      if (this.mode.isAddEntity) this.name = entered.name ?? '';
    }
    this.isReady = true;
    this.notifyListeners();
  }

  isAttributeDisabled(field: EntityAttributeDetails): boolean {
    return !this.chain.isParentFilled(field) || this.mode.isFromBooking;
  }

  isAttributeInvalid(field: EntityAttributeDetails): boolean {
    return !this.areAttributesValid && !this.chain.chosenValues.has(field.id);
  }

  chooseAttribute(field: EntityAttributeDetails, index: number): void {
    this.chain.choose(field, index);
    this.notifyListeners();
  }

  customValue(field: EntityAttributeDetails): string | undefined {
    return this.customValues.get(field.customFieldId ?? '');
  }

  /** Undefined removes the answer (an unmarked radio option). */
  setCustomValue(field: EntityAttributeDetails, value: string | undefined): void {
    const id = field.customFieldId ?? '';
    if (value === undefined) this.customValues.delete(id);
    else this.customValues.set(id, value);
    this.notifyListeners();
  }

  isCustomFieldInError(field: EntityAttributeDetails): boolean {
    return field.isRequired && !this.areCustomFieldsValid && this.customValue(field) === undefined;
  }

  setName(name: string): void {
    this.name = name;
  }

  /** Recomputes the validity flags the controls show; true when attributes and fields pass. */
  checkChoices(): boolean {
    this.areAttributesValid = this.chain.isComplete;
    this.areCustomFieldsValid = validateRequiredCustomFields(
      this.fields.map((field) => ({ ...field, isLabel: kindOf(field) === CustomFieldTypes.Label })),
      new Set(this.customValues.keys()),
    );
    this.notifyListeners();
    return this.areAttributesValid && this.areCustomFieldsValid;
  }

  trackSave(): void {
    trackEntityEvent(
      'addEditEntityScreen_saveClicked',
      this.mode.isAddEntity
        ? 'entity_profile_addentity_screen_saveclicked'
        : 'entity_profile_editentity_screen_saveclicked',
    );
  }

  private requestFields() {
    return {
      name: this.name,
      description: '',
      isActive: true,
      attributes: [...this.chain.chosenValues.values()],
      customFields: [...this.customValues].map(
        ([id, value]) => new CustomFieldValue({ id, value }),
      ),
    };
  }

  /** Adds or updates the entity; answers the outcome, undefined when it was not saved. */
  async save(): Promise<EntityFormOutcome | undefined> {
    let saved = false;
    if (this.mode.isAddEntity) {
      await this.definition.addEntity(() => {
        saved = true;
      }, new AddEntityRequest(this.requestFields()));
      return saved ? {} : undefined;
    }
    const request = new EditEntityRequest({ id: this.entityId, ...this.requestFields() });
    await this.definition.editEntity(() => {
      saved = true;
    }, request);
    return saved ? { entityName: request.name } : undefined;
  }

  /** The deceased box, ticked or not; the dialog follows. */
  markDeceased(value: boolean): void {
    trackEntityEvent(
      'addEditEntityScreen_entityDeceasedMarked',
      this.mode.isAddEntity
        ? 'add_entity_entitydeceased_marked'
        : 'edit_entity_entitydeceased_marked',
    );
    this.isDeceased = value;
    this.notifyListeners();
  }

  setDeleteUpcomingAppointments(value: boolean): void {
    EventTracker.shared.trackEvent('markEntityDeceasedAlert_upcomingAppointmentsDeleted');
    EventTracker.shared.trackEvent('entity_deceased_alert_upcomingappts_deleted');
    this.deleteUpcomingAppointments = value;
    this.notifyListeners();
  }

  trackDeceasedDialogViewed(): void {
    trackEntityEvent('markEntityDeceasedAlert_viewed', 'markentity_as_deceased_alert_viewed');
  }

  /** The dialog's "no" (recorded) or its × (not): neither box stays ticked. */
  resetDeceased({ byNo }: { readonly byNo: boolean }): void {
    if (byNo) EventTracker.shared.trackEvent('markEntityDeceasedAlert_noClicked');
    this.isDeceased = false;
    this.deleteUpcomingAppointments = false;
    this.notifyListeners();
  }

  /** Deactivates the entity (the form's edits are not sent); true when the platform did. */
  async deactivate(): Promise<boolean> {
    trackEntityEvent('markEntityDeceasedAlert_yesClicked', 'entity_as_deceased_alert_yes_clicked');
    const deleting = this.deleteUpcomingAppointments;
    const done = await this.definition.deactivateEntity(
      () => undefined,
      deleting,
      String(this.entityId),
    );
    if (done && deleting) AppEvents().eventBus.fire(new RefreshUpcomingAppointments());
    return done;
  }
}
