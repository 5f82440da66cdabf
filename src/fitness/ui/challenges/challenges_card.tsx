/*
 * Draws one challenge with its dates, metric, progress and, where allowed, the join and withdraw
 * buttons. The decisions come from the challenge rules: which status date to show, how to label
 * the metric, how far the bar is filled and which controls apply. The card turns those answers
 * into translated text and sends each tap to its owner together with the whole guest challenge. It
 * keeps no state of its own, so a change shows once the owner passes in a new entry.
 */
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { ChallengesButtonType } from '@/core_components/enum/challenges_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import type { DateTime } from '@/models/json/date_time';
import { cardControls, metricLabel, progressShare, statusDateLine } from './challenges_rules';
import styles from './challenges_card.module.css';

export interface MyChallengesCardProps {
  /**
   * The guest's own record, which wraps the general challenge: accepted centre and achieved count
   * sit on the outside, name, dates and target inside.
   */
  readonly guestChallenge: GuestChallenge;
  /** Absent in the sheets: the card is then only read. */
  readonly itemCallback?: (type: ChallengesButtonType, challenge: GuestChallenge) => void;
  /**
   * Off by default, and then neither button appears, whatever the tab.
   */
  readonly showActions?: boolean;
  /**
   * Decides between the buttons together with the accepted date: on tab 1 an entry not yet joined
   * offers join alone, on tab 0 both.
   */
  readonly selectedTabIndex?: number;
  readonly showDescription?: boolean;
}

/** A challenge from the guest's side: its dates, what it counts, her progress and controls. */
export function MyChallengesCard({
  guestChallenge,
  itemCallback,
  showActions = false,
  selectedTabIndex,
  showDescription = false,
}: MyChallengesCardProps) {
  const translate = useTranslate();
  const dateFormat = useOnlineSetting('dateFormat');
  const businessLabel = useOnlineSetting('businessLabel');
  const challenge = guestChallenge.challenges;
  // A missing date becomes an empty string, so its label still stands with nothing after the
  // colon.
  const dated = (date: DateTime | undefined) =>
    date === undefined ? '' : DateExtensions.getFormattedDate(date, dateFormat);
  // Undefined for a status without a date of its own, such as "Paused"; the line is then left out.
  const statusLine = statusDateLine(guestChallenge);
  // Either a translation key or a ready text. Kind 1 gives the key "unique_classes", while kind 5
  // named "Weeks in a row" gives that name, which must not go through translation.
  const metric = metricLabel(challenge?.challengeMetrics);
  const controls = cardControls(guestChallenge, { showActions, tabIndex: selectedTabIndex });
  // Does nothing without a callback, so a read-only card needs no separate handlers.
  const send = (type: ChallengesButtonType) => itemCallback?.(type, guestChallenge);
  // A share from 0 to 1, matching the bar's max of 1. A count of 12 for a target of 10 fills the
  // bar exactly, while the text beside it still gets 12 and 10.
  const share = progressShare(guestChallenge);
  const progress = CoreStringExtensions.format(translate('progress_count'), [
    guestChallenge.achievedCount ?? 0,
    challenge?.challengeMetrics?.targetValue ?? 0,
  ]);
  // Built once because the same content goes either into a plain block or into a button, depending
  // on whether taps are listened for.
  const lines = (
    <>
      <CustomText
        text={challenge?.name ?? ''}
        textStyle={AppTextStyle.BodySemiBold}
        maxLinesForValue={2}
      />
      {showDescription && (
        <CustomText text={challenge?.description ?? ''} textStyle={AppTextStyle.BodyRegular} />
      )}
      {(guestChallenge.acceptedCenterName ?? '') !== '' && (
        <CustomText
          text={`${CoreStringExtensions.format(translate('acceptedCenter'), [businessLabel])}: ${guestChallenge.acceptedCenterName ?? ''}`}
          textStyle={AppTextStyle.DescriptionRegular}
        />
      )}
      <CustomText
        text={`${translate('start_date_text')}: ${dated(challenge?.startDate)}`}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
      />
      {statusLine !== undefined && (
        <CustomText
          text={`${translate(statusLine.key)}: ${dated(statusLine.date)}`}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_70"
          maxLinesForValue={1}
          overflow="ellipsis"
        />
      )}
      <CustomText
        text={'key' in metric ? translate(metric.key) : metric.text}
        textStyle={AppTextStyle.DescriptionRegular}
      />
      <CustomText text={progress} textStyle={AppTextStyle.DescriptionRegular} />
      <progress className={styles.bar} max={1} value={share} aria-label={progress} />
    </>
  );
  // Join and withdraw sit beside the tappable body and not inside it: HTML does not allow a button
  // within a button, and a tap on them would otherwise also open the details.
  return (
    <article className={styles.card} aria-label={challenge?.name}>
      {itemCallback === undefined ? (
        <div className={styles.body}>{lines}</div>
      ) : (
        <button
          type="button"
          className={`${styles.body} ${styles.tappable}`}
          aria-label={`${challenge?.name ?? ''}: ${translate('details')}`}
          onClick={() => send(ChallengesButtonType.Desc)}
        >
          {lines}
        </button>
      )}
      {(controls.join || controls.withdraw) && (
        <div className={styles.controls}>
          {controls.join && (
            <SecondaryButton
              text={translate('join')}
              onPressed={() => send(ChallengesButtonType.Join)}
            />
          )}
          {controls.withdraw && (
            <button
              type="button"
              className={styles.withdraw}
              onClick={() => send(ChallengesButtonType.WithDrawn)}
            >
              <KitIcon glyph="delete" size={22} color="primaryColor" />
              <KitIcon glyph="check" size={16} color="BLACK_70" />
              <CustomText
                text={translate('with_draw')}
                textStyle={AppTextStyle.DescriptionRegular}
              />
            </button>
          )}
        </div>
      )}
    </article>
  );
}
