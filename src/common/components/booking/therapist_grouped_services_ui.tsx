/*
 * Lays out a booking's groups as a column of CartPackageServiceItemWidget blocks and, when
 * entities are in use, frames the column under the entity's name. It decides what depends on the
 * whole list or on a group's make-up, namely the therapist header and which block carries the
 * products, and hands the rest of its props down. Package questions go to bookingViewCallees
 * during render, so the callees must be connected beforehand.
 */
import { SubHeaderLabel } from '@/common/components/header/labels';
import { RectangularBoxContainer } from '@/common/components/rectangular_box_container';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useStore } from '@/toolkit/store_hooks';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { EntityDetails } from '@/models/appointments/guest_appointment_response';
import type { CartPackageServiceItem } from '@/models/cart/cart_package_service_item';
import type { PackageModel } from '@/models/package/package_model';
import { bookingViewCallees } from './booking_view_callees';
import { CartPackageServiceItemWidget } from './cart_package_service_item_widget';
import { ServiceItemScreenType } from './service_line_prices';
import styles from './therapist_grouped_services.module.css';

/**
 * Optional props without a default here reach the row widget as undefined, leaving their meaning
 * to it.
 */
export interface TherapistGroupedServicesUiProps {
  readonly appointmentGroupResponse: GetAppointmentGroupResponse | undefined;
  readonly entity: EntityDetails | undefined;
  readonly groups: readonly CartPackageServiceItem[] | undefined;
  readonly screenType?: ServiceItemScreenType;
  /** The cart sheet's rows: lines deletable, change-therapist controls, a package's therapist step. */
  readonly canDelete?: boolean;
  readonly displayTherapistData?: boolean;
  readonly showChangeTherapistButton?: boolean;
  readonly onChangeDayPackageTherapist?: (pack: PackageModel) => void;
}

/** Services only never head their group; packages do when they share one therapist. */
function showsTherapistHeader(group: CartPackageServiceItem): boolean {
  // Packages are counted first, so a group of services alone, or an empty one, never reaches the
  // callee.
  if (group.dayPackages.length === 0) return false;
  // A mixed group is headed whatever its packages' therapists are; only packages on their own are
  // put to the callee.
  if (group.services.length > 0) return true;
  return bookingViewCallees().isPackagesHadSingleTherapist(group.dayPackages);
}

/** A booked group's services and day packages, one block per therapist, boxed by entity. */
export function TherapistGroupedServicesUi({
  appointmentGroupResponse,
  entity,
  groups,
  screenType = ServiceItemScreenType.REVIEW_PRICE,
  canDelete,
  displayTherapistData,
  showChangeTherapistButton,
  onChangeDayPackageTherapist,
}: TherapistGroupedServicesUiProps) {
  // The hook stays above the early return, since React needs the same hooks in the same order on
  // each render.
  const entitiesOn = useStore(organisationSettings, (settings) => settings.enableServiceEntities);
  if (groups === undefined || groups.length === 0) return null;
  // The products go with the last block only: of three groups index 2, and of a single group index
  // 0. Keys are positions, so a block's state belongs to its place in the list.
  const lines = groups.map((group, index) => (
    <CartPackageServiceItemWidget
      key={index}
      packages={group.dayPackages}
      services={group.services}
      appointmentGroupResponse={appointmentGroupResponse}
      showTherapistHeader={showsTherapistHeader(group)}
      screenType={screenType}
      showProds={index === groups.length - 1}
      canDelete={canDelete}
      displayTherapistData={displayTherapistData}
      showChangeTherapistButton={showChangeTherapistButton}
      onChangeDayPackageTherapist={onChangeDayPackageTherapist}
    />
  ));
  // Both the setting and an entity are needed for the box; otherwise the same blocks stand in a
  // plain div.
  if (!entitiesOn || entity === undefined) return <div>{lines}</div>;
  return (
    <RectangularBoxContainer
      margin={{ top: 16, right: 0, bottom: 0, left: 0 }}
      child={
        <div data-testid="entity-box">
          <div className={styles.entityHeader}>
            <SubHeaderLabel text={entity.name ?? ''} />
          </div>
          <hr className={styles.rule} />
          <div className={styles.lines}>{lines}</div>
        </div>
      }
    />
  );
}
