/*
 * Registers the gift card resend, validation and confirmation screens: the merged interface types
 * their props, and the table gives them on-demand loaders and a presentation. The first two open
 * as sheets and the confirmation as a modal.
 */
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asModal, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    ResendGiftCardView: RouteSignature<{
      /**
       * Spelled differently from `centerId` in the next route, so props cannot be passed from one
       * to the other unchanged.
       */
      readonly centerID?: string;
      readonly giftCardCode: string;
      readonly recipientEmail: string;
      readonly showGCFoundWidget: boolean;
    }>;
    ValidateGiftCardView: RouteSignature<{
      readonly askForEmail: boolean;
      readonly centerId: string;
      readonly isCheckBalanceFlow: boolean;
      /**
       * The route declares no answer type, so a found card goes back to the caller through this
       * callback, with its centre and recipient.
       */
      readonly onGiftCardFound: (code: string, centerId: string, recipientEmail: string) => void;
    }>;
    /** The resend's confirmation; a tap outside closes it. */
    ResendGCSuccessScreen: RouteSignature<{ readonly title: string; readonly message: string }>;
  }
}

/**
 * One presentation shared by both sheets, so a change of size or scrolling here reaches the two
 * together.
 */
const giftCardSheet = asSheet(WebPopUpSizes.Medium, { scrollable: true });

export const giftCardResendRoutes: ScreenRoutes<
  'ResendGiftCardView' | 'ValidateGiftCardView' | 'ResendGCSuccessScreen'
> = {
  ResendGiftCardView: screenRoute(
    async () => (await import('./resend_gift_card_view')).ResendGiftCardView,
    giftCardSheet,
  ),
  ValidateGiftCardView: screenRoute(
    async () => (await import('./validate_gift_card_view')).ValidateGiftCardView,
    giftCardSheet,
  ),
  ResendGCSuccessScreen: screenRoute(
    async () => (await import('./resend_gc_success_screen')).ResendGCSuccessScreen,
    asModal(),
  ),
};
