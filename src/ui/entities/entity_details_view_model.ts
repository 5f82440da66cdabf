import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import type {
  Attribute,
  AttributeValue,
  EntityActivationResponse,
} from '@/models/guest/entity/entity_records';
import type { ApiResponse } from '@/network/client/api_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The drop-down's field type code. */
export const DROPDOWN_FIELD_TYPE = 5;

/** One field of the entity form; an attribute's options are its values' texts. */
export interface EntityAttributeDetails {
  readonly label: string;
  readonly type: number;
  readonly options: readonly string[];
  readonly order: number;
  readonly isCustomField: boolean;
  readonly isRequired: boolean;
  readonly id: number;
  /** The attribute just before it in the definition, whose chosen value its options hang under. */
  readonly dependentId?: number;
}

/** One drop-down per attribute, in definition order, each under the attribute before it. */
export function attributeFields(
  attributes: readonly Attribute[],
  values: readonly AttributeValue[],
): EntityAttributeDetails[] {
  return attributes.map((attribute, index) => ({
    label: attribute.name ?? '',
    type: DROPDOWN_FIELD_TYPE,
    options: values
      .filter((value) => value.attributeId === attribute.id && value.value !== undefined)
      .map((value) => value.value ?? ''),
    order: attribute.displayOrder ?? 0,
    isCustomField: false,
    isRequired: true,
    id: attribute.id ?? -1,
    dependentId: index === 0 ? undefined : (attributes[index - 1]?.id ?? -1),
  }));
}

/**
 * The organisation's entity definition and the entity actions of the entity forms. Custom fields
 * belong to the entity profile's own form, which builds their fields.
 */
export class EntityDetailsViewModel extends ChangeNotifier {
  isBusy = false;
  /** The definition came; until then (or after a failure) there is nothing to fill in. */
  isLoaded = false;
  attributes: Attribute[] = [];
  attributeValues: AttributeValue[] = [];
  fields: EntityAttributeDetails[] = [];

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }

  /** Loads the definition, then the values; a refused reply leaves the lists empty. */
  async getAttributesAndCustomFields(): Promise<void> {
    const entities = EntityManager.shared;
    this.setBusy(true);
    try {
      const definition = await entities.getAttributesOfEntity();
      if (!isValidResponse({ response: definition })) return;
      const values = await entities.getAttributeValuesOfEntity();
      if (!isValidResponse({ response: values })) return;
      this.attributes = definition.body?.attributes ?? [];
      this.attributeValues = values.body?.values ?? [];
      this.fields = attributeFields(this.attributes, this.attributeValues).sort(
        (first, second) => first.order - second.order,
      );
      this.isLoaded = true;
    } catch {
      // A dropped connection leaves the form without attributes, as a refused reply does.
    } finally {
      this.setBusy(false);
    }
  }

  /** Activates the signed-in guest's entity; calls back with the reply, undefined when none came. */
  async activateEntity(
    callback: (reply: ApiResponse<EntityActivationResponse> | undefined) => void,
    entityId: string,
  ): Promise<void> {
    this.setBusy(true);
    let reply: ApiResponse<EntityActivationResponse> | undefined;
    try {
      reply = await EntityManager.shared.activateEntityProfile(
        GuestManager.instance.userId ?? '',
        entityId,
      );
    } catch {
      reply = undefined;
    } finally {
      this.setBusy(false);
    }
    callback(reply);
  }
}
