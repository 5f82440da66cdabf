import type { ReactNode } from 'react';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { ClassButtonType } from '@/core_components/enum/class_button_type';
import type { GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import type { Session } from '@/fitness/models/classes/session_model';
import type { RouteSignature } from '@/toolkit/navigation';
import type { ChallengeCardSheetProps } from './challenge_sheets';
import type { MySessionActionListener } from './my_session_actions_sheet';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** A booked session's actions, ending with its own "close"; `listener` once it closed. */
    MySessionActionsSheet: RouteSignature<{
      readonly session: Session;
      readonly actions: readonly ClassButtonType[];
      readonly listener: MySessionActionListener;
    }>;
    /** A challenge's details. */
    ChallengeDetailsSheet: RouteSignature<{ readonly challenge: GuestChallenge }>;
    /** A question about a challenge that only its buttons (and Escape, as its close) answer. */
    ChallengeCardSheet: RouteSignature<ChallengeCardSheetProps>;
    /** A guest pass's way of sharing under its title; the chevron closes it, then `backListener`. */
    GuestPassShareSheet: RouteSignature<{
      readonly title: string;
      readonly content: ReactNode;
      readonly backListener: () => void;
    }>;
  }
}

const challengeSheets = () => import('./challenge_sheets');

export const activitySheetsRoutes: ScreenRoutes<
  'MySessionActionsSheet' | 'ChallengeDetailsSheet' | 'ChallengeCardSheet' | 'GuestPassShareSheet'
> = {
  // Its buttons end with its own "close": no × beside it on the pop-up.
  MySessionActionsSheet: screenRoute(
    async () => (await import('./my_session_actions_sheet')).MySessionActionsSheet,
    asSheet(WebPopUpSizes.Medium, { closeIcon: false }),
  ),
  ChallengeDetailsSheet: screenRoute(
    async () => (await challengeSheets()).ChallengeDetailsSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
  // Not dismissible: Escape is its close, answered by the sheet itself on both layouts.
  ChallengeCardSheet: screenRoute(
    async () => (await challengeSheets()).ChallengeCardSheet,
    asSheet(WebPopUpSizes.Medium, { dismissible: false, popUpDismissible: false }),
  ),
  GuestPassShareSheet: screenRoute(
    async () => (await import('./guest_pass_share_sheet')).GuestPassShareSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
};
