import { EventTracker } from '@/analytics/events/event_tracker';
import { LinkText } from '@/common/components/buttons/link_text';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { bookingDetails } from '@/common/managers/cart/booking_details';
import { entityChoice } from '@/common/managers/entity_choice';
import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import type { AddEntityRequest } from '@/models/guest/entity/entity_requests';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import styles from './services_entity_line.module.css';

type Translate = (key: string) => string;

/** What the line shows from: the entity switch and the booking's entity choice. */
interface EntityLineInputs {
  readonly enableServiceEntities: boolean;
  readonly entityIds: readonly number[];
  readonly addEntityRequest: AddEntityRequest | undefined;
}

const currentInputs = (): EntityLineInputs => ({
  enableServiceEntities: organisationSettings.getSnapshot().enableServiceEntities,
  ...bookingDetails.getSnapshot(),
});

/**
 * Whom the listed services are booked for: the chosen entity's name and type for a signed-in
 * guest, the attribute values entered by one who is not; absent while no entity is in play. A
 * view passes what it reads from the stores, so that a change repaints the line.
 */
export function entityLineText(
  translate: Translate,
  { enableServiceEntities, entityIds, addEntityRequest }: EntityLineInputs = currentInputs(),
): string | undefined {
  const [first] = entityIds;
  const hasEntityId = first !== undefined;
  if (!enableServiceEntities) return undefined;
  if (!hasEntityId && addEntityRequest === undefined) return undefined;
  const separator = translate('label_pipe_separator');
  if (!GuestManager.instance.isLoggedIn) {
    return AppointmentManagerExtensions.getEntityAttributeValues({ separator });
  }
  const entities = EntityManager.shared;
  const name = hasEntityId ? entities.getEntityNameById(first) : '';
  const type = hasEntityId ? entities.getEntityTypeById(first) : '';
  return `${name}${separator}${type}`;
}

/** The header's entity line with its change-entity link; nothing while no entity is in play. */
export function ServicesEntityLine({
  changeEntityCallback,
}: {
  readonly changeEntityCallback?: () => void;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  const enableServiceEntities = useStore(
    organisationSettings,
    (settings) => settings.enableServiceEntities,
  );
  const serviceEntityName = useStore(
    organisationSettings,
    (settings) => settings.serviceEntityName,
  );
  const entityIds = useStore(bookingDetails, (details) => details.entityIds);
  const addEntityRequest = useStore(bookingDetails, (details) => details.addEntityRequest);
  // The names and types shown come from the guest's entities: their arrival repaints the line.
  useStore(entityChoice, (choice) => choice.entities);
  const text = entityLineText(translate, { enableServiceEntities, entityIds, addEntityRequest });
  if (text === undefined) return null;
  const changeEntity = () => {
    EventTracker.shared.trackEvent('bookingServicesSelection_changeEntityClicked');
    EventTracker.shared.trackNewTbEvent('bookingservices_selection_changeentity_clicked');
    if (changeEntityCallback === undefined) return;
    const route = context.route;
    if (route !== undefined && route.isActive) context.navigator.removeRoute(route);
    changeEntityCallback();
  };
  return (
    <div className={styles.line} data-testid="services-entity-line">
      <div className={styles.label}>
        <CustomText
          text={translate('label_showing_services')}
          textStyle={AppTextStyle.BodyRegular}
          maxLinesForValue={2}
          overflow="ellipsis"
        />
      </div>
      <div className={styles.entity}>
        <CustomText
          text={text}
          textStyle={AppTextStyle.BodyBold}
          maxLinesForValue={2}
          overflow="ellipsis"
        />
      </div>
      <LinkText
        text={CoreStringExtensions.format(translate('change_entity'), [serviceEntityName])}
        textStyle={AppTextStyle.BodyMedium}
        height={48}
        onTap={changeEntity}
      />
    </div>
  );
}
