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
import { AddEntityRequest } from '@/models/guest/entity/entity_requests';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './edit_entity_details_screen.module.css';

export interface EditEntityDetailsScreenProps {
  /** Called once the entity is saved; the form then closes itself. */
  readonly callback: () => void;
}

/** The entity the guest entered before booking, as the form sends it. */
function pendingRequest(): AddEntityRequest {
  const pending = AppointmentManager.shared.addEntityRequest;
  return new AddEntityRequest({
    name: pending?.name,
    attributes: pending?.attributes,
    customFields: pending?.customFields,
  });
}

/**
 * The add form of an entity, in the least form a booking needs: the entity entered before the
 * booking, its name editable and its attribute values as chosen, saved to the guest's entities.
 */
export function EditEntityDetailsScreen({ callback }: EditEntityDetailsScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const [request] = useState(pendingRequest);
  const [name, setName] = useState(request.name ?? '');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (saving) return;
    setSaving(true);
    request.name = name.trim();
    ContextExtensions.showLoader(context, true);
    try {
      const reply = await EntityManager.shared.addEntityProfile(
        GuestManager.instance.userId ?? '',
        request,
      );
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
