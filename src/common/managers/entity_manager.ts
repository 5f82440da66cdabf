import {
  Entity,
  type AttributeResponse,
  type CustomFieldResponse,
  type EntitiesResponseModel,
  type EntityActivationResponse,
  type GetAttributeDetailsResponse,
  type GetAttributeValuesResponse,
} from '@/models/guest/entity/entity_records';
import {
  AttributeRequestValue,
  CustomFieldValue,
  type AddEntityRequest,
  type EditEntityRequest,
} from '@/models/guest/entity/entity_requests';
import { guestApi } from './guest_services';
import {
  ENTITY_CHOICE_KEYS,
  NO_ENTITY,
  entityChoice,
  setEntities,
  type EntityChoice,
} from './entity_choice';
import type { ApiResponse } from '@/network/client/api_response';
import { bindStoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';

export { NO_ENTITY } from './entity_choice';

/** Custom-field types of the edit form. */
const TEXT_FIELD_TYPES: ReadonlySet<number> = new Set([0, 3, 10]);
const CHECK_BOX_TYPE = 2;
const RADIO_TYPE = 9;

const namedAttributes = (entity: Entity): AttributeResponse[] =>
  (entity.attributes ?? []).filter(({ name, value }) => name !== undefined && value !== undefined);

/** The signed-in guest's entities, the one chosen for the booking and the tab shown. */
export class EntityManager {
  private static readonly instance = singleton(() => new EntityManager());

  static get shared(): EntityManager {
    return EntityManager.instance.get();
  }

  // Accessors over `entityChoice`: its actions write them.
  declare entities: EntityChoice['entities'];
  declare selectedEntityIndex: EntityChoice['selectedEntityIndex'];
  declare selectedEntityId: EntityChoice['selectedEntityId'];

  private constructor() {
    bindStoreFields(this, entityChoice, ENTITY_CHOICE_KEYS);
  }

  async getGuestEntities(guestId: string): Promise<ApiResponse<EntitiesResponseModel>> {
    return (await guestApi()).getGuestEntities(guestId);
  }

  async addEntityProfile(
    guestId: string,
    request: AddEntityRequest,
  ): Promise<ApiResponse<EntitiesResponseModel>> {
    return (await guestApi()).addEntityProfile(guestId, request);
  }

  async updateEntityProfile(
    guestId: string,
    entityId: string,
    request: EditEntityRequest,
  ): Promise<ApiResponse<EntitiesResponseModel>> {
    return (await guestApi()).updateEntityProfile(guestId, entityId, request);
  }

  async activateEntityProfile(
    guestId: string,
    entityId: string,
  ): Promise<ApiResponse<EntityActivationResponse>> {
    return (await guestApi()).activateEntityProfile(guestId, entityId);
  }

  /** Deactivates (marks deceased) the entity, cancelling its upcoming bookings when asked. */
  async deactivateEntityProfile(
    guestId: string,
    entityId: string,
    deleteUpcomingAppointments: boolean,
  ): Promise<ApiResponse<EntityActivationResponse>> {
    return (await guestApi()).deactivateEntityProfile(
      guestId,
      entityId,
      deleteUpcomingAppointments,
    );
  }

  /** The organisation's entity attributes and custom fields. */
  async getAttributesOfEntity(): Promise<ApiResponse<GetAttributeDetailsResponse>> {
    return (await guestApi()).getAttributesOfEntity();
  }

  /** Every allowed value of every attribute. */
  async getAttributeValuesOfEntity(): Promise<ApiResponse<GetAttributeValuesResponse>> {
    return (await guestApi()).getAttributeValuesOfEntity();
  }

  setEntityDetails(entities: Entity[]): void {
    setEntities(entities);
  }

  private find(id: number): Entity | undefined {
    return id === NO_ENTITY ? undefined : this.entities.find((entity) => entity.id === id);
  }

  private customFields(id: number): CustomFieldResponse[] {
    return this.find(id)?.customFields ?? [];
  }

  isEntityDataAvailable(id: number): boolean {
    return this.find(id) !== undefined;
  }

  getEntityById(id: number): Entity {
    return this.find(id) ?? new Entity({});
  }

  getEntityNameById(id: number): string {
    return this.find(id)?.name ?? '';
  }

  getEntityActiveStatusById(id: number): boolean {
    const entity = this.find(id);
    return entity === undefined ? false : (entity.active ?? true);
  }

  getEntityTypeById(id: number): string {
    if (id === NO_ENTITY) return '';
    return this.find(id)?.attributes?.[0]?.value ?? '';
  }

  getEntityAttributeKeysById(id: number): string[] {
    if (id === NO_ENTITY) return [''];
    return namedAttributes(this.getEntityById(id)).map(({ name }) => name ?? '');
  }

  getEntityAttributeValuesById(id: number): string[] {
    if (id === NO_ENTITY) return [''];
    return namedAttributes(this.getEntityById(id)).map(({ value }) => value ?? '');
  }

  getAllEntityIds(): number[] {
    return this.entities.map(({ id }) => id ?? NO_ENTITY);
  }

  getActiveEntityIds(): number[] {
    return this.entities.filter(({ active }) => active === true).map(({ id }) => id ?? NO_ENTITY);
  }

  getTextFieldComponentValuesById(id: number): Map<string, string> {
    return new Map(
      this.customFields(id)
        .filter(({ type }) => type !== undefined && TEXT_FIELD_TYPES.has(type))
        .map(({ name, values }) => [name ?? '', values ?? '']),
    );
  }

  getCheckBoxComponentValuesById(id: number): Map<string, boolean> {
    return new Map(
      this.customFields(id)
        .filter(({ type }) => type === CHECK_BOX_TYPE)
        .map(({ id: fieldId, values }) => [fieldId ?? '', values?.toLowerCase() === 'true']),
    );
  }

  getRadioComponentValuesById(id: number): Map<string, boolean> {
    return new Map(
      this.customFields(id)
        .filter(({ type }) => type === RADIO_TYPE)
        .map(({ values }) => [values ?? '', true]),
    );
  }

  getSelectedCustomFieldValuesById(id: number): Map<string, CustomFieldValue> {
    return new Map(
      this.customFields(id).map(({ id: fieldId, values }) => [
        fieldId ?? String(NO_ENTITY),
        new CustomFieldValue({ id: fieldId, value: values }),
      ]),
    );
  }

  getSelectedAttributeValuesById(id: number): Map<number, AttributeRequestValue> {
    return new Map(
      (this.find(id)?.attributes ?? []).map(({ id: attributeId, value, parentId }) => [
        attributeId ?? NO_ENTITY,
        new AttributeRequestValue({ id: attributeId, value, parentId }),
      ]),
    );
  }
}
