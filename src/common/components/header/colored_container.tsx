/*
 * Draws the coloured band that heads a confirmation page, with its titles, logo and optional back
 * arrow, and decides what leaving that page does. A tap on the arrow resets the status bar colour
 * and then goes through leaveConfirmation, which is exported so that other controls can leave in
 * the same way. Leaving for home first empties the carts, which are shared state looked up at that
 * moment, and then opens the root page; plain back only closes the page.
 */
import type { ReactNode } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppColors } from '@/core_components/styles/app_colors';
import { toCssColor } from '@/core_components/styles/color_values';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { HeaderLabel } from '@/core_components/views/header_label';
import type { Navigator } from '@/toolkit/navigation';
import { useAppContext } from '@/toolkit/app_context_provider';
import { RowLogo } from '@/common/components/custom_app_bar';
import { KitGlyph } from '@/common/components/info/kit_glyphs';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { purchaseCarts } from './purchase_carts';
import styles from './colored_container.module.css';

export interface ColoredContainerProps {
  readonly child: ReactNode;
  readonly headerText: string;
  readonly backGroundColor?: KitColor;
  readonly headertextColor?: KitColor;
  readonly iconArrowColor?: KitColor;
  /** Where the back arrow leads; one page back when absent. */
  readonly back?: BandBack;
  /**
   * Also sets the layout of the titles: left-aligned beside the arrow, centred when it is false.
   */
  readonly showBackArrow?: boolean;
  readonly subHeaderText?: string;
}

/** After a completed booking the root page opens on carts that hold nothing of it. */
function navigateToMainScreen(navigator: Navigator): void {
  const carts = purchaseCarts();
  // A reschedule clears the cart before the slot time, a normal service selection after it. With
  // isReschedule false and isNormalServiceSelection true, the calls are clearSelectedSlotTime,
  // then clearCart.
  if (carts.isReschedule) carts.clearCart();
  carts.clearSelectedSlotTime();
  if (carts.isNormalServiceSelection) carts.clearCart();
  // The predicate refuses every existing page, so none remains under the root and going back
  // cannot return to the finished confirmation.
  void navigator.pushNamedAndRemoveUntil('/', () => false);
}

/** Where a confirmation leaves for: the home after a booking or a gift-card sale, else back. */
export type BandBack = 'back' | 'homeAfterBooking' | 'homeAfterGiftCardSale';

/** Leaves the confirmation the band heads as `back` says. */
export function leaveConfirmation(navigator: Navigator, back: BandBack): void {
  switch (back) {
    case 'homeAfterBooking':
      navigateToMainScreen(navigator);
      return;
    case 'homeAfterGiftCardSale':
      // The gift-card cart is emptied in addition to the booking clean-up, which the next call
      // runs in full.
      purchaseCarts().clearGiftCardCart();
      navigateToMainScreen(navigator);
      return;
    case 'back':
      // The carts are neither read nor changed on this path.
      void navigator.maybePop();
  }
}

/** The coloured header band of the confirmation screens. */
export function ColoredContainer({
  child,
  headerText,
  backGroundColor = 'BACKGROUND_COLOR',
  headertextColor = 'TEXT_COLOR',
  iconArrowColor = 'BLACK_100',
  back = 'back',
  showBackArrow = true,
  subHeaderText = '',
}: ColoredContainerProps) {
  const { navigator } = useAppContext();
  const labels = useSemanticsLabels();
  return (
    <div className={styles.band} style={{ background: cssColor(backGroundColor) }}>
      <div className={styles.topRow}>
        {showBackArrow && (
          <span className={styles.back}>
            <AppIconButton
              semanticsLabel={labels.backButton}
              alignment="centerLeft"
              padding={{ top: 0, right: 0, bottom: 0, left: 16 }}
              onTap={() => {
                // Done here and not in leaveConfirmation, so code that calls that function
                // directly keeps the status bar colour it has.
                ContextExtensions.setStatusBarColor(toCssColor(AppColors.WHITE_100));
                leaveConfirmation(navigator, back);
              }}
            >
              <KitGlyph name="iosBack" color={iconArrowColor} />
            </AppIconButton>
          </span>
        )}
        <RowLogo />
      </div>
      <div className={showBackArrow ? styles.titles : `${styles.titles} ${styles.centred}`}>
        <HeaderLabel
          text={headerText}
          color={headertextColor}
          textAlign={showBackArrow ? 'left' : 'center'}
        />
        <span className={styles.subHeader}>
          <CustomText
            text={subHeaderText}
            textStyle={AppTextStyle.BodyRegular}
            color={headertextColor}
            maxLinesForValue={2}
            overflow="ellipsis"
          />
        </span>
      </div>
      {child}
    </div>
  );
}
