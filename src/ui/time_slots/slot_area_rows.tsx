/*
 * Draws two optional rows above the slot blocks: a banner that switches two services between back
 * to back and side by side, and a row that leads a reschedule to its cart. Each returns nothing
 * when it does not apply. The banner changes the cart and then tells the page through a callback,
 * while the therapist row follows the settings and the booking mode through hooks and hands over
 * to the flow manager.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { LinkText } from '@/common/components/buttons/link_text';
import { InfoComponent } from '@/common/components/info/info_component';
import { ViewType } from '@/common/components/info/view_type';
import { BookingType } from '@/common/managers/appointment_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { parallelBannerText, switchSlotBookingType } from './parallel_slots';
import styles from './slot_area_rows.module.css';
import { bookingMode } from '@/common/managers/cart/booking_mode';
import { useStore } from '@/toolkit/store_hooks';

/** Back-to-back or side by side, and the link that switches; `onSwitched` searches again. */
export function ParallelSlotsBanner({ onSwitched }: { readonly onSwitched: () => void }) {
  const translate = useTranslate();
  // Read from the cart at render time, with no subscription in this component: after a switch the
  // text changes only when the page renders again.
  const text = parallelBannerText();
  if (text === undefined) return null;
  return (
    <InfoComponent
      viewType={ViewType.FOR_ANNOUNCEMENT_BANNER}
      child={
        <div className={styles.banner} data-testid="parallel-banner">
          <CustomText text={translate(text)} textStyle={AppTextStyle.DescriptionRegular} />
          <LinkText
            text={translate('change')}
            textStyle={AppTextStyle.DescriptionBold}
            color="BLACK_100"
            underline
            onTap={() => {
              // The switch has to come before the callback, since the new search must find the new
              // booking type in the cart.
              switchSlotBookingType();
              onSwitched();
            }}
          />
        </div>
      }
    />
  );
}

/**
 * A reschedule changes its therapist from the cart: the row above the blocks opens the cart sheet,
 * whose closing has the page search again.
 */
export function ChangeTherapistComponent() {
  const context = useAppContext();
  const translate = useTranslate();
  const therapistLabel = useOnlineSetting('therapistLabel');
  const preferred = useOnlineSetting('enablePreferredTherapistSelection');
  const multiple = useOnlineSetting('enableMultipleTherapistSelection');
  // Subscribes to the booking mode, so the row appears or goes when it changes. The hooks stand
  // above the early return because React needs them in the same order on each render.
  const bookingType = useStore(bookingMode, (mode) => mode.bookingType);
  if (bookingType !== BookingType.Reschedule) return null;
  // Outside the desktop layout the link is there whatever the settings say. On the desktop,
  // preferred true and multiple false give the link; with both true it is left out and only the
  // description remains.
  const showsLink = !Responsive.isDesktopView(context) || (preferred && !multiple);
  return (
    <>
      <hr className={styles.rule} />
      <div className={styles.changeTherapist} data-testid="change-therapist-row">
        {preferred && (
          <span className={styles.description} data-centred={multiple}>
            <CustomText
              text={CoreStringExtensions.format(translate('change_stylist_desc'), [therapistLabel])}
              textStyle={AppTextStyle.DescriptionRegular}
              textAlign={multiple ? 'center' : 'start'}
            />
          </span>
        )}
        {showsLink && (
          <LinkText
            text={translate('view_cart')}
            textStyle={AppTextStyle.DescriptionBold}
            onTap={() => {
              EventTracker.shared.trackNewTbEvent('change_therapsit_clicked');
              // With only one of the two settings on, the sheet still opens but without its change
              // buttons.
              FlowManager.shared.navigateToChangeStylist(context, {
                showChangeTherapistButton: preferred && multiple,
              });
            }}
          />
        )}
      </div>
    </>
  );
}
