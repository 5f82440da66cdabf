/** Which buttons a booked session's actions sheet shows, in its fixed order. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { getFormCtaStrings } from '@/fitness/common/utils/fitness_cta_rules';
import type { Session } from '@/fitness/models/classes/session_model';
import { FeedbackStatus } from '@/fitness/models/my_sessions/feedback_status';

export interface MySessionAction {
  readonly type: ClassButtonType;
  readonly text: string;
  readonly isPrimary: boolean;
}

type Translate = (key: string) => string;

/** The order the sheet keeps whatever order the caller offers them in. */
const ORDER = [
  ClassButtonType.Forms,
  ClassButtonType.Feedback,
  ClassButtonType.Cancel,
  ClassButtonType.UseGuestPass,
  ClassButtonType.PayNow,
] as const;

/** The centre's own word for feedback, else the app's; one line whatever it holds. */
export function feedbackText(session: Session, translate: Translate): string {
  const ownLabel = session.centerObj?.feedbackLabelText;
  const label =
    ownLabel !== undefined && ownLabel.trim() !== '' ? ownLabel : translate('feedback_title');
  const key =
    session.feedbackStatus === FeedbackStatus.submitted ? 'feedback_view' : 'feedback_submit';
  return CoreStringExtensions.format(translate(key), [label]).replace(/\r\n|\r|\n/g, ' ');
}

function textOf(type: (typeof ORDER)[number], session: Session, translate: Translate): string {
  switch (type) {
    case ClassButtonType.Forms:
      return getFormCtaStrings(session);
    case ClassButtonType.Feedback:
      return feedbackText(session, translate);
    case ClassButtonType.Cancel:
      return translate('cancel_booking');
    case ClassButtonType.UseGuestPass:
      return translate('use_guest_pass');
    case ClassButtonType.PayNow:
      return translate('pay_now');
  }
}

/** The offered actions in the sheet's order, pay now filled, then always "close". */
export function mySessionActions(
  session: Session,
  offered: readonly ClassButtonType[],
  translate: Translate,
): MySessionAction[] {
  const actions = ORDER.filter((type) => offered.includes(type)).map((type) => ({
    type,
    text: textOf(type, session, translate),
    isPrimary: type === ClassButtonType.PayNow,
  }));
  return [...actions, { type: ClassButtonType.Close, text: translate('close'), isPrimary: false }];
}

/** Taller when two or more actions are offered. */
export const mySessionActionsSheetSize = (offered: readonly ClassButtonType[]): number =>
  offered.length >= 2 ? 0.4 : 0.25;
