/*
 * Shows a session or workshop card in a sheet with a title, messages and up to two answers. The
 * options decide what is drawn, and the banner decision feeds both the content and the sheet's
 * size. Every answer, by button or by Escape, goes through one handler that closes the sheet and
 * then calls the matching listener.
 */
import type { ReactNode } from 'react';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { Session } from '@/fitness/models/classes/session_model';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { useEscapeAnswers } from '@/toolkit/escape_answers';
import { DIALOG_TITLE_ATTRIBUTE, OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useAppContext } from '@/toolkit/app_context_provider';
import { ClassPriceBannerView } from '../class_schedules/class_price_banner';
import type { ClassSchedulesViewModel } from '../class_schedules/class_schedules_view_model';
import { ClassScheduleCard } from './class_schedule_card';
import { CommonDialogActions } from './common_dialog_actions';
import { DraggableSheet } from './draggable_sheet';
import { classCardDialogSize } from './fitness_dialog_sizes';
import { WorkshopScheduleCard } from './workshop_schedule_card';
import styles from './class_card_dialog.module.css';

export interface ClassCardDialogOptions {
  readonly title: string;
  readonly primaryBtnText?: string;
  readonly primaryMessage?: string;
  /**
   * Besides labelling the button, its presence lets Escape close the sheet and marks the column as
   * having its own close.
   */
  readonly secondaryBtnText?: string;
  readonly secondaryMessage?: string;
  /**
   * Any value other than `undefined` also centres the column, even `null`.
   */
  readonly iconWidget?: ReactNode;
  /**
   * Takes the place of `primaryMessage`; the message is drawn only when this is null or undefined.
   */
  readonly primaryWidget?: ReactNode;
  readonly session?: Session;
  readonly workshop?: Workshop;
  readonly viewModel?: ClassSchedulesViewModel;
  readonly showClassFeeBanner?: boolean;
  readonly showMembershipBanner?: boolean;
  /** Each runs after the sheet has closed. */
  readonly positiveListener?: (pressed: true) => void;
  /**
   * Runs for every action that is not `Primary`, so an Escape press arrives here as well.
   */
  readonly negativeListener?: (pressed: true) => void;
}

/** The fee banner shows for a session whose fee no membership covers, when both flags allow. */
export function showsFeeBanner(options: ClassCardDialogOptions): boolean {
  // Both flags default to true, so a caller who passes neither leaves the decision to the view
  // model. Without a session or a view model there is no banner, whatever the flags say.
  const { session, viewModel, showClassFeeBanner = true, showMembershipBanner = true } = options;
  return (
    showClassFeeBanner &&
    showMembershipBanner &&
    session !== undefined &&
    viewModel !== undefined &&
    viewModel.canShowClassPriceBanner(session) &&
    !viewModel.hasAnyActiveMembershipDuringSession(session)
  );
}

/** A notice or question about a session or workshop, with its card, fee banner and actions. */
export function ClassCardDialog(options: ClassCardDialogOptions) {
  const { navigator } = useAppContext();
  const { session, workshop, viewModel, iconWidget } = options;
  const banner = showsFeeBanner(options);
  const centred = iconWidget !== undefined;
  const onAction = (type: ClassButtonType) => {
    // The pop comes first so that it removes this sheet. If a listener opened another dialog
    // before it, the pop would hit that one instead.
    navigator.pop();
    if (type === ClassButtonType.Primary) options.positiveListener?.(true);
    else options.negativeListener?.(true);
  };
  // Only its buttons close it on a phone; Escape answers as its secondary button, its own close.
  const closes = options.secondaryBtnText !== undefined;
  // The hook is called on every render, as React requires, and gets `undefined` when there is no
  // secondary button to answer for.
  useEscapeAnswers(closes ? () => onAction(ClassButtonType.Secondary) : undefined);
  const column = (
    <div
      className={centred ? `${styles.column} ${styles.centred}` : styles.column}
      {...(closes ? { 'data-escape-closes': '', [OWN_CLOSE_ATTRIBUTE]: '' } : {})}
    >
      {iconWidget}
      <div {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText
          text={options.title}
          textStyle={AppTextStyle.Title}
          maxLinesForValue={3}
          overflow="ellipsis"
        />
      </div>
      <div className={styles.list}>
        {banner && session !== undefined && viewModel !== undefined && (
          <ClassPriceBannerView model={viewModel} session={session} />
        )}
        {(session !== undefined || workshop !== undefined) && (
          <div className={styles.subject} inert>
            {session !== undefined && (
              <ClassScheduleCard session={session} isReadOnly showPrice={false} />
            )}
            {workshop !== undefined && <WorkshopScheduleCard workshop={workshop} />}
          </div>
        )}
        {options.primaryWidget ?? (
          <CustomText text={options.primaryMessage ?? ''} textStyle={AppTextStyle.BodyRegular} />
        )}
        <CustomText
          text={options.secondaryMessage ?? ''}
          textStyle={AppTextStyle.DescriptionRegular}
        />
      </div>
      <CommonDialogActions
        listener={onAction}
        primaryText={options.primaryBtnText}
        secondaryButtonText={options.secondaryBtnText}
      />
    </div>
  );
  // Uses the same banner value and the same subject test as the column above. A new condition for
  // either must go into both places, or the sheet is sized for content it does not show.
  const size = classCardDialogSize({
    hasSubject: session !== undefined || workshop !== undefined,
    showsBanner: banner,
  });
  return <DraggableSheet size={size}>{column}</DraggableSheet>;
}
