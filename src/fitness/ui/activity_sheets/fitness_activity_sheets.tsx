/** The sheets the guest's activity screens open: session actions, challenges, guest passes. */
import type { ReactNode } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { ClassButtonType } from '@/core_components/enum/class_button_type';
import type { GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import type { Session } from '@/fitness/models/classes/session_model';
import type { AppContext } from '@/toolkit/app_context';
import { ChallengeCardSheet, ChallengeDetailsSheet } from './challenge_sheets';
import { GuestPassShareSheet } from './guest_pass_share_sheet';
import { MySessionActionsSheet, type MySessionActionListener } from './my_session_actions_sheet';

type Listener = (pressed: true) => void;

/**
 * A sheet that is not dismissible answers Escape itself, on the pop-up as on the phone sheet. One
 * whose buttons end with its own "close" shows no × beside it on the pop-up.
 */
function present(
  context: AppContext,
  child: ReactNode,
  isDismissible: boolean,
  { showCloseIcon = true }: { readonly showCloseIcon?: boolean } = {},
): void {
  new ModalBottomSheet({
    child,
    webPopUpSizes: WebPopUpSizes.Medium,
    isPopUpDismissible: isDismissible,
    showCloseIcon,
  }).show(context, { isDismissible });
}

function showChallengesCardDialog(
  context: AppContext,
  challenge: GuestChallenge | undefined,
  negativeListener: Listener,
  positiveListener: Listener,
  primaryButtonText: string,
  secondaryButtonText: string,
  title: string,
): void {
  present(
    context,
    <ChallengeCardSheet
      title={title}
      challenge={challenge}
      negativeListener={negativeListener}
      positiveListener={positiveListener}
      primaryButtonText={primaryButtonText}
      secondaryButtonText={secondaryButtonText}
    />,
    false,
  );
}

export const FitnessActivitySheets = {
  /** The offered actions in their fixed order, then "close"; the caller decides what each does. */
  showMySessionActionsDialog(
    context: AppContext,
    session: Session,
    actions: readonly ClassButtonType[],
    listener: MySessionActionListener,
  ): void {
    present(
      context,
      <MySessionActionsSheet session={session} actions={actions} listener={listener} />,
      true,
      { showCloseIcon: false },
    );
  },

  showChallengesDetailsUi(context: AppContext, challenge: GuestChallenge): void {
    EventTracker.shared.trackFitnessEvent('classDetails_viewed');
    present(context, <ChallengeDetailsSheet challenge={challenge} />, true);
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

  showGuestPassShareDialog(
    context: AppContext,
    title: string,
    content: ReactNode,
    backListener: () => void,
  ): void {
    present(
      context,
      <GuestPassShareSheet title={title} content={content} backListener={backListener} />,
      true,
    );
  },
};
