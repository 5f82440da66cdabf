/** The sheets the guest's activity screens open: session actions, challenges, guest passes. */
import type { ReactNode } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { openRoute } from '@/common/managers/screen_routes';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { ClassButtonType } from '@/core_components/enum/class_button_type';
import type { GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import type { Session } from '@/fitness/models/classes/session_model';
import type { AppContext } from '@/toolkit/app_context';
import type { MySessionActionListener } from './my_session_actions_sheet';

/**
 * Always called with true, so the choice of listener carries the answer.
 */
type Listener = (pressed: true) => void;

/**
 * The general form of the challenge question, also used by the confirm dialog below. The listeners
 * share one type and the three texts another, so swapped arguments still compile: negative comes
 * before positive, but the primary text before the secondary.
 */
function showChallengesCardDialog(
  context: AppContext,
  challenge: GuestChallenge | undefined,
  negativeListener: Listener,
  positiveListener: Listener,
  primaryButtonText: string,
  secondaryButtonText: string,
  title: string,
): void {
  // Props go by name from here on, so the order of the parameters matters only to callers.
  void openRoute(context, 'ChallengeCardSheet', {
    title,
    challenge,
    negativeListener,
    positiveListener,
    primaryButtonText,
    secondaryButtonText,
  });
}

export const FitnessActivitySheets = {
  /** The offered actions in their fixed order, then "close"; the caller decides what each does. */
  showMySessionActionsDialog(
    context: AppContext,
    session: Session,
    actions: readonly ClassButtonType[],
    listener: MySessionActionListener,
  ): void {
    // Nothing is awaited or returned: the caller gets control back at once and learns the guest's
    // choice only through the listener.
    void openRoute(context, 'MySessionActionsSheet', { session, actions, listener });
  },

  showChallengesDetailsUi(context: AppContext, challenge: GuestChallenge): void {
    // Recorded when the sheet is asked for, before its route is opened, and once per call however
    // often the sheet is drawn again.
    EventTracker.shared.trackFitnessEvent('classDetails_viewed');
    void openRoute(context, 'ChallengeDetailsSheet', { challenge });
  },

  /** The card dialog whose secondary button is "close". */
  showChallengesConfirmDialog(
    context: AppContext,
    challenge: GuestChallenge | undefined,
    negativeListener: Listener,
    positiveListener: Listener,
    primaryButtonText: string,
    title: string,
  ): void {
    // The text is looked up at the time of the call, through the static helper because hooks work
    // only inside components. An undefined challenge is passed on and leaves the card out.
    showChallengesCardDialog(
      context,
      challenge,
      negativeListener,
      positiveListener,
      primaryButtonText,
      AppLocalizations.translate('close'),
      title,
    );
  },

  showChallengesCardDialog,

  // The content is a ready-made node, so the sheet knows nothing of the ways of sharing it shows.
  showGuestPassShareDialog(
    context: AppContext,
    title: string,
    content: ReactNode,
    backListener: () => void,
  ): void {
    void openRoute(context, 'GuestPassShareSheet', { title, content, backListener });
  },
};
