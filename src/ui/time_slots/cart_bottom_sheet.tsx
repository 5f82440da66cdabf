import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { TherapistGroupedServicesUi } from '@/common/components/booking/therapist_grouped_services_ui';
import { ChangeStylistButton } from '@/common/components/booking/change_stylist_button';
import { ServiceItemScreenType } from '@/common/components/booking/service_line_prices';
import { AppEvents } from '@/common/events/app_events';
import { AddServiceEvent, RefreshServicesEvent } from '@/common/events/refresh_events';
import { AppointmentGroupModelExtensions } from '@/common/extensions/appointment_group_model_extensions';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { useCartLinesRevision } from '@/common/managers/cart/cart_line_changes';
import { familyMemberBookedFor } from '@/common/managers/cart/slot_bookings';
import { EntityManager } from '@/common/managers/entity_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { EmptyCartView } from '@/common/components/empty_cart_view';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { PackageModel } from '@/models/package/package_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { openRoute } from '@/common/managers/screen_routes';
import { useStream } from '@/toolkit/stream_hooks';
import { useStore } from '@/toolkit/store_hooks';
import styles from './cart_bottom_sheet.module.css';
import { serviceCountText } from './cart_service_count';
import { CartSheetFooter } from './cart_sheet_footer';
import { bookingMode } from '@/common/managers/cart/booking_mode';

export interface CartBottomSheetProps {
  readonly showChangeTherapistButton: boolean;
  /** The phone sheet stays when the cart yields no rows. */
  readonly keepOpenWhenEmpty?: boolean;
  /** The guest's editable cart, recorded as viewed. */
  readonly isCartView?: boolean;
}

/** The first guest entry of the cart as a group; the previous one while the cart has none. */
function readCart(previous: GetAppointmentGroupResponse | undefined) {
  const [first] = AppointmentManagerExtensions.convertCartToAppointmentGroupResponses();
  return first ?? previous;
}

/** The package's therapists from the cart's choice; leaving the screen keeps the package. */
async function changePackageTherapist(context: AppContext, pack: PackageModel): Promise<void> {
  await openRoute(context, 'PackageTherapistSelectionScreen', { package: pack, isFromCart: true });
}

/** A reschedule that books one therapist for the cart changes it on the single-therapist page. */
function CartChangeStylist() {
  const context = useAppContext();
  const preferred = useStore(
    onlineSettings,
    (settings) => settings.enablePreferredTherapistSelection,
  );
  const multiple = useStore(
    onlineSettings,
    (settings) => settings.enableMultipleTherapistSelection,
  );
  const bookingType = useStore(bookingMode, (mode) => mode.bookingType);
  if (bookingType !== BookingType.Reschedule || multiple || !preferred) {
    return null;
  }
  // Leaving that page has the time slots search again.
  return (
    <ChangeStylistButton
      onPressed={() =>
        void openRoute(context, 'SingleTherapistSelectionScreen', { isFromCartSheet: true })
      }
    />
  );
}

/** Whom the booking is for: its first entity's name over a rule, where entities are booked. */
function CartEntityLine() {
  const entitiesOn = useStore(organisationSettings, (settings) => settings.enableServiceEntities);
  const entityId = AppointmentManager.shared.getEntityId();
  if (!entitiesOn || !CoreStringExtensions.isValidString(entityId)) return null;
  return (
    <div className={styles.entity} data-testid="cart-sheet-entity">
      <CustomText
        text={EntityManager.shared.getEntityNameById(Number(entityId))}
        textStyle={AppTextStyle.HeadLineBold}
      />
    </div>
  );
}

/** Whom the booking is for when it is a family member's, not the signed-in guest's own. */
function CartBookedForLine() {
  const guest = familyMemberBookedFor()?.guest;
  if (guest === undefined) return null;
  const name = guest.name ?? `${guest.firstName ?? ''} ${guest.lastName ?? ''}`.trim();
  return (
    <div className={styles.entity} data-testid="cart-sheet-booked-for">
      <CustomText text={name} textStyle={AppTextStyle.HeadLineBold} />
    </div>
  );
}

/**
 * The cart's lines, one block per therapist. A phone sheet with no rows closes itself; the desktop
 * panel that embeds it keeps its box with the empty texts, as closing it would close the page.
 */
export function CartBottomSheet({
  showChangeTherapistButton,
  keepOpenWhenEmpty = false,
  isCartView = false,
}: CartBottomSheetProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const desktop = Responsive.isDesktopView(context);
  // Read again at each change of the cart's lines, and at the booking events.
  const linesRevision = useCartLinesRevision();
  const [shown, setShown] = useState(() => ({ linesRevision, group: readCart(undefined) }));
  const refresh = () => setShown((last) => ({ linesRevision, group: readCart(last.group) }));
  if (shown.linesRevision !== linesRevision) refresh();
  const group = shown.group;
  useStream(AppEvents().eventBus.on(RefreshServicesEvent), refresh);
  useStream(AppEvents().eventBus.on(AddServiceEvent), refresh);
  const displayPrice = useStore(onlineSettings, (settings) => settings.displayPriceInApp);
  const displayDuration = useStore(onlineSettings, (settings) => settings.displayServiceDuration);
  const displayTherapistData = useStore(
    onlineSettings,
    (settings) => !(settings.enableQueueMode && !settings.enableMultipleTherapistSelection),
  );

  useEffect(() => {
    if (isCartView) EventTracker.shared.trackNewTbEvent('cart_viewed');
  }, [isCartView]);

  const groups =
    group?.appointmentGroup === undefined
      ? []
      : AppointmentGroupModelExtensions.getTherapistGroupedServices(group.appointmentGroup);
  const empty = groups.length === 0;
  useEffect(() => {
    if (empty && !keepOpenWhenEmpty && !desktop) context.navigator.pop();
  }, [empty, keepOpenWhenEmpty, desktop, context]);

  if (desktop && AppointmentManager.shared.getServicesCount() === 0) {
    return <EmptyCartView className={styles.emptyBox} testId="cart-sheet" />;
  }
  const countText = serviceCountText(group, displayDuration);
  return (
    <section
      className={styles.sheet}
      data-testid="cart-sheet"
      aria-label={translate('cart_view_heading')}
    >
      <CartEntityLine />
      <CartBookedForLine />
      {desktop ? null : (
        <header className={styles.header}>
          {displayPrice ? (
            <CustomText
              text={NumberExtensions.getPriceString(
                AppointmentManagerExtensions.getTotalCartPrice(),
              )}
              textStyle={AppTextStyle.HeadLineBold}
            />
          ) : null}
          <CustomText
            text={countText}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
        </header>
      )}
      <TherapistGroupedServicesUi
        appointmentGroupResponse={group}
        entity={undefined}
        groups={groups}
        screenType={ServiceItemScreenType.CART_BOTTOMSHEET}
        canDelete={isCartView}
        displayTherapistData={displayTherapistData}
        showChangeTherapistButton={showChangeTherapistButton}
        onChangeDayPackageTherapist={(pack) => void changePackageTherapist(context, pack)}
      />
      <CartChangeStylist />
      <CartSheetFooter group={group} />
    </section>
  );
}
