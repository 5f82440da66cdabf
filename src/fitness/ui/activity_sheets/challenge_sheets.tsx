/*
 * Draws two half-height sheets about a challenge: one that only shows it, one that asks a question
 * about it. Both put their buttons through the same row component and close themselves by popping
 * the navigator. In the question sheet, button presses and Escape meet in one handler, which pops
 * first and then runs exactly one of the two listeners. The title attribute marks the element that
 * names the dialog: the whole card in the details sheet, the title text in the question sheet.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { ChallengesButtonType } from '@/core_components/enum/challenges_button_type';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useEscapeAnswers } from '@/toolkit/escape_answers';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { DraggableSheet } from '../base_components/draggable_sheet';
import { MyChallengesCard } from '../challenges/challenges_card';
import { CommonChallengesDialogActions } from './common_challenges_dialog_actions';
import sheetStyles from '../base_components/fitness_sheet.module.css';
import styles from './activity_sheets.module.css';

/**
 * A share of the screen height: on a phone 0.5 opens the sheet at 50vh.
 */
export const CHALLENGE_SHEET_SIZE = 0.5;

/** One challenge with its description; "close" only closes. */
export function ChallengeDetailsSheet({ challenge }: { readonly challenge: GuestChallenge }) {
  const { navigator } = useAppContext();
  const translate = useTranslate();
  return (
    <DraggableSheet size={CHALLENGE_SHEET_SIZE}>
      <div className={sheetStyles.column}>
        <div
          className={`${sheetStyles.list} ${styles.inset}`}
          {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}
        >
          <MyChallengesCard guestChallenge={challenge} showDescription />
        </div>
        <CommonChallengesDialogActions
          listener={() => navigator.pop()}
          secondaryButtonText={translate('close')}
        />
      </div>
    </DraggableSheet>
  );
}

export interface ChallengeCardSheetProps {
  readonly title: string;
  /**
   * May be left out: the question then shows its title and buttons with the area between them
   * empty.
   */
  readonly challenge?: GuestChallenge;
  readonly secondaryButtonText: string;
  readonly primaryButtonText: string;
  /** Each runs once the sheet has closed. */
  readonly negativeListener: (pressed: true) => void;
  /**
   * The argument is true for either answer; which listener runs is what tells yes from no.
   */
  readonly positiveListener: (pressed: true) => void;
}

/** A question about a challenge; only its two buttons answer it, Escape as its close. */
export function ChallengeCardSheet(props: ChallengeCardSheetProps) {
  const { navigator } = useAppContext();
  // The one way out of the question sheet, shared by both buttons and Escape, so no path can close
  // it without an answer.
  const onAction = (type: ChallengesButtonType) => {
    // Pop comes before the listener: if a listener opened a route of its own first, the pop would
    // take that one off and leave this sheet standing.
    navigator.pop();
    if (type === ChallengesButtonType.Primary) props.positiveListener(true);
    else props.negativeListener(true);
  };
  // The route is registered as not dismissible, so Escape has to be handled here. It counts as the
  // secondary button and ends in negativeListener(true).
  useEscapeAnswers(() => onAction(ChallengesButtonType.Secondary));
  return (
    <DraggableSheet size={CHALLENGE_SHEET_SIZE}>
      <div className={sheetStyles.column} data-escape-closes>
        <div className={styles.title} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
          <CustomText
            text={props.title}
            textStyle={AppTextStyle.Title}
            maxLinesForValue={3}
            overflow="ellipsis"
          />
        </div>
        <div className={`${sheetStyles.list} ${styles.inset}`}>
          {props.challenge !== undefined && (
            <MyChallengesCard guestChallenge={props.challenge} showDescription />
          )}
        </div>
        <CommonChallengesDialogActions
          listener={onAction}
          secondaryButtonText={props.secondaryButtonText}
          primaryButtonText={props.primaryButtonText}
        />
      </div>
    </DraggableSheet>
  );
}
