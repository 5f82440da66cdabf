/*
 * Ties three route names to screens that load on first use and to the way each is presented: a
 * page, a page or large dialog, and a rounded sheet. The `RouteTable` entries and the
 * `ScreenRoutes` type list the same names, so a new route has to be added to both.
 */
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import {
  asPage,
  asSheet,
  pageOrDialog,
  screenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import type { Referral as ReferralRecord } from '@/models/reasons/guest_referral_response';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    Referral: RouteSignature;
    /**
     * The `referrals` key is required but its value may be undefined, so the earnings can be
     * opened before any reply has loaded.
     */
    ReferralCredits: RouteSignature<{ readonly referrals: readonly ReferralRecord[] | undefined }>;
    HowItWorks: RouteSignature;
  }
}

/** The referral page, its earnings (a page on phones, a large dialog else) and how it works. */
export const referralRoutes: ScreenRoutes<'Referral' | 'ReferralCredits' | 'HowItWorks'> = {
  Referral: screenRoute(async () => (await import('./referral_screen')).Referral, asPage),
  ReferralCredits: screenRoute(
    async () => (await import('./referral_credits')).ReferralCredits,
    pageOrDialog(WebPopUpSizes.Large),
  ),
  HowItWorks: screenRoute(
    async () => (await import('./how_it_works')).HowItWorks,
    asSheet(WebPopUpSizes.Medium, { rounded: true }),
  ),
};
