import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { envelopeOfFailure, isValidResponse } from '@/common/managers/utils/api_response_check';
import type { LoadFailure } from '@/common/components/load_failure_notice';
import {
  CustomFieldTypes,
  getCustomFieldTypesFromInt,
  type Attribute,
  type AttributeValue,
  type EntitiesResponseModel,
  type EntityActivationResponse,
  type GetAttributeDetailsResponse,
} from '@/models/guest/entity/entity_records';
import type { AddEntityRequest, EditEntityRequest } from '@/models/guest/entity/entity_requests';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { ApiResponse } from '@/network/client/api_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The drop-down's field type code. */
export const DROPDOWN_FIELD_TYPE = 5;

/** The custom-field kinds the form has a control for. */
export const supportedFieldTypes: ReadonlySet<CustomFieldTypes> = new Set([
  CustomFieldTypes.YesNo,
  CustomFieldTypes.Checkbox,
  CustomFieldTypes.Textbox,
  CustomFieldTypes.Dropdown,
  CustomFieldTypes.Label,
  CustomFieldTypes.Radio,
  CustomFieldTypes.Number,
  CustomFieldTypes.DOB,
]);

/** One field of the entity form; an attribute's options are its values' texts. */
export interface EntityAttributeDetails {
  readonly label: string;
  readonly type: number;
  readonly options: readonly string[];
  readonly order: number;
  readonly isCustomField: boolean;
  readonly isRequired: boolean;
  /** The attribute's id; -1 for a custom field. */
  readonly id: number;
  /** The attribute just before it in the definition, whose chosen value its options hang under. */
  readonly dependentId?: number;
  /** The custom field's id; absent for an attribute. */
  readonly customFieldId?: string;
}

/** The field's kind; an attribute is a drop-down. */
export const kindOf = (field: EntityAttributeDetails): CustomFieldTypes | undefined =>
  getCustomFieldTypesFromInt(field.type);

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

/** One field per custom field of a supported kind, with its options (a label field's text last). */
export function customFieldFields(
  definition: GetAttributeDetailsResponse,
): EntityAttributeDetails[] {
  return (definition.customFields ?? []).flatMap((customField) => {
    const kind = getCustomFieldTypesFromInt(customField.type ?? -1);
    if (kind === undefined || !supportedFieldTypes.has(kind)) return [];
    const options = [
      ...((definition.customFieldsValues ?? []).find(
        (entry) => entry.fieldId === customField.id && entry.values !== undefined,
      )?.values ?? []),
    ];
    if (kind === CustomFieldTypes.Label) {
      const label = (definition.customFieldsLabels ?? []).find(
        (entry) => entry.fieldId === customField.id,
      )?.label;
      if (label !== undefined) options.push(label);
    }
    return [
      {
        label: customField.name ?? '',
        type: customField.type ?? -1,
        options,
        order: customField.displayOrder ?? 0,
        isCustomField: true,
        isRequired: customField.isRequired ?? false,
        id: -1,
        customFieldId: customField.id,
      },
    ];
  });
}

/** The form's fields by display order; a stable sort keeps attributes ahead on ties. */
export function formFields(
  definition: GetAttributeDetailsResponse,
  values: readonly AttributeValue[],
): EntityAttributeDetails[] {
  return [
    ...attributeFields(definition.attributes ?? [], values),
    ...customFieldFields(definition),
  ].sort((first, second) => first.order - second.order);
}

type Reply<T> = ApiResponse<T & { readonly error?: GenericAPIError }>;

/** The organisation's entity definition and the entity actions of the entity forms. */
export class EntityDetailsViewModel extends ChangeNotifier {
  /** A form is busy from its opening until the definition came. */
  isBusy: boolean;
  /** The definition came; until then (or after a failure) there is nothing to fill in. */
  isLoaded = false;
  /** The definition did not load: the form says so with a retry, never as a form without fields. */
  loadFailure: LoadFailure | undefined;
  attributes: Attribute[] = [];
  attributeValues: AttributeValue[] = [];
  fields: EntityAttributeDetails[] = [];

  /** `loadsDefinition` false: only the entity actions are used, so nothing is awaited. */
  constructor({ loadsDefinition = true }: { readonly loadsDefinition?: boolean } = {}) {
    super();
    this.isBusy = loadsDefinition;
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }

  /**
   * Loads the definition, then the values; a missing list reads as an empty one. A reply refused
   * or never come is the load's failure, in the platform's words where the refusal has them.
   */
  async getAttributesAndCustomFields(): Promise<void> {
    const entities = EntityManager.shared;
    this.setBusy(true);
    this.loadFailure = undefined;
    try {
      const definitionReply = await entities.getAttributesOfEntity();
      if (!definitionReply.isSuccessful) return this.failed(definitionReply);
      const valuesReply = await entities.getAttributeValuesOfEntity();
      if (!valuesReply.isSuccessful) return this.failed(valuesReply);
      const definition = definitionReply.body;
      this.attributes = definition?.attributes ?? [];
      this.attributeValues = valuesReply.body?.values ?? [];
      this.fields = definition === undefined ? [] : formFields(definition, this.attributeValues);
      this.isLoaded = true;
    } catch {
      this.loadFailure = {};
    } finally {
      this.setBusy(false);
    }
  }

  private failed(refused: ApiResponse<unknown>): void {
    const reason = envelopeOfFailure(refused).message;
    this.loadFailure = reason ? { reason } : {};
  }

  /**
   * One entity call: the callback hears a reply that passed the check; the answer says whether
   * it did (a dropped connection did not).
   */
  private async call<T>(
    send: (guestId: string) => Promise<Reply<T>>,
    callback: (reply: Reply<T>) => void,
  ): Promise<boolean> {
    this.setBusy(true);
    let reply: Reply<T> | undefined;
    try {
      reply = await send(GuestManager.instance.userId ?? '');
    } catch {
      reply = undefined;
    }
    this.isBusy = false;
    const passed =
      reply !== undefined &&
      isValidResponse({ response: reply, genericAPIError: reply.body?.error });
    if (passed) callback(reply!);
    this.notifyListeners();
    return passed;
  }

  addEntity(
    callback: (reply: ApiResponse<EntitiesResponseModel>) => void,
    request: AddEntityRequest,
  ): Promise<boolean> {
    return this.call(
      (guestId) => EntityManager.shared.addEntityProfile(guestId, request),
      callback,
    );
  }

  editEntity(
    callback: (reply: ApiResponse<EntitiesResponseModel>) => void,
    request: EditEntityRequest,
  ): Promise<boolean> {
    return this.call(
      (guestId) =>
        EntityManager.shared.updateEntityProfile(guestId, String(request.id ?? -1), request),
      callback,
    );
  }

  activateEntity(
    callback: (reply: ApiResponse<EntityActivationResponse>) => void,
    entityId: string,
  ): Promise<boolean> {
    return this.call(
      (guestId) => EntityManager.shared.activateEntityProfile(guestId, entityId),
      callback,
    );
  }

  deactivateEntity(
    callback: (reply: ApiResponse<EntityActivationResponse>) => void,
    deleteUpcomingAppointments: boolean,
    entityId: string,
  ): Promise<boolean> {
    return this.call(
      (guestId) =>
        EntityManager.shared.deactivateEntityProfile(guestId, entityId, deleteUpcomingAppointments),
      callback,
    );
  }
}
