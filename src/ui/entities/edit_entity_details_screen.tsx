import { useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SignupComponent } from '@/common/components/signup_component';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { AddEntityRequest, EditEntityRequest } from '@/models/guest/entity/entity_requests';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './edit_entity_details_screen.module.css';

export interface EditEntityDetailsScreenProps {
  /** Called once the entity is saved; the form then closes itself. */
  readonly callback: () => void;
  /** Edits this entity of the guest's; absent, the form adds one. */
  readonly entityId?: number;
  /** An added entity starts from the one entered before the booking (default), or blank. */
  readonly isFromPendingRequest?: boolean;
}

/** What the form starts from: the edited entity, the entity entered before booking, or nothing. */
function startingRequest(entityId: number | undefined, fromPending: boolean): AddEntityRequest {
  if (entityId !== undefined) {
    const entity = EntityManager.shared.getEntityById(entityId);
    return new AddEntityRequest({
      name: entity.name,
      isActive: entity.active ?? true,
      attributes: [...EntityManager.shared.getSelectedAttributeValuesById(entityId).values()],
      customFields: [...EntityManager.shared.getSelectedCustomFieldValuesById(entityId).values()],
    });
  }
  const pending = fromPending ? AppointmentManager.shared.addEntityRequest : undefined;
  return new AddEntityRequest({
    name: pending?.name,
    attributes: pending?.attributes,
    customFields: pending?.customFields,
  });
}

function saveEntity(entityId: number | undefined, request: AddEntityRequest) {
  const guestId = GuestManager.instance.userId ?? '';
  if (entityId === undefined) return EntityManager.shared.addEntityProfile(guestId, request);
  const { name, description, isActive, attributes, customFields } = request;
  return EntityManager.shared.updateEntityProfile(
    guestId,
    String(entityId),
    new EditEntityRequest({ id: entityId, name, description, isActive, attributes, customFields }),
  );
}

/**
 * The add and edit form of an entity, in the least form a booking needs: the name editable, the
 * attribute values as chosen, saved to the guest's entities.
 */
export function EditEntityDetailsScreen({
  callback,
  entityId,
  isFromPendingRequest = true,
}: EditEntityDetailsScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const [request] = useState(() => startingRequest(entityId, isFromPendingRequest));
  const [name, setName] = useState(request.name ?? '');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (saving) return;
    setSaving(true);
    request.name = name.trim();
    ContextExtensions.showLoader(context, true);
    try {
      const reply = await saveEntity(entityId, request);
      if (!isValidResponse({ response: reply, genericAPIError: reply.body?.error })) return;
    } catch {
      return;
    } finally {
      ContextExtensions.showLoader(context, false);
      setSaving(false);
    }
    context.navigator.pop();
    callback();
  };

  return (
    <section className={styles.form} data-testid="edit-entity-details">
      <SignupComponent
        label={translate('entity_name')}
        hintText={translate('entity_name')}
        isPassword={false}
        initialText={name}
        required
        onTextChanged={setName}
      />
      <ul className={styles.attributes}>
        {(request.attributes ?? []).map((attribute, index) => (
          <li key={attribute.id ?? index}>
            <CustomText text={attribute.value ?? ''} textStyle={AppTextStyle.Body} />
          </li>
        ))}
      </ul>
      <PrimaryButton
        text={translate('save')}
        buttonWidth={ButtonWidth.FullWidth}
        isDisabled={name.trim() === '' || saving}
        onPressed={() => void save()}
      />
    </section>
  );
}
