/*
 * Draws one booked session as a card and turns each tap into a call of `onAction` with the session
 * and the action's type. The rules module splits the possible actions into one visible button and
 * an overflow, and the overflow decides whether the corner shows "more", "delete" or nothing.
 * "More" goes through a sheet that is handed the same callback, while the other controls report
 * directly. The card holds no state: everything is worked out from the session on each render, so
 * a change shows only when the parent renders it again.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon, KitPathIcon } from '@/core_components/views/kit_icon';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import type { Session } from '@/fitness/models/classes/session_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { FavoriteHeart } from '../base_components/favorite_heart';
import { favoriteEvent } from '../base_components/class_card_rows';
import { InstructorLine } from '../base_components/class_schedule_card';
import { FitnessDialogs } from '../base_components/fitness_dialogs';
import { FitnessGlyphs } from '../base_components/fitness_glyphs';
import '../base_components/fitness_colors';
import {
  badgeText,
  getActionButtons,
  instructorLine,
  overflowIcon,
  placeText,
  sessionDayLine,
} from './my_session_card_rules';
import styles from './my_session_card.module.css';

/**
 * The session travels with the action, so one handler can serve a whole list of cards.
 */
export type MySessionAction = (session: Session, type: ClassButtonType) => void;

const MORE_PATH =
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z';
/**
 * The class type that gets the workshop picture; any other value, a missing one included, gets the
 * class picture.
 */
const WORKSHOP = 3;

/**
 * The shared tracker is looked up on each call and not once at load, so a tracker put in place
 * later is the one used.
 */
const track = (event: string) => EventTracker.shared.trackFitnessEvent(event);

/** One of the guest's sessions: its state, when and where, and what she can do with it. */
export function MySessionCard({
  mySession: session,
  onAction,
  showVerticalMargin = true,
}: {
  readonly mySession: Session;
  readonly onAction: MySessionAction;
  /**
   * False leaves out the `spaced` class, so the gaps between cards are then up to the parent.
   */
  readonly showVerticalMargin?: boolean;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  // Both parts come from one call and so agree with each other. With check-in open and an unpaid
  // invoice on a cancellable session, check-in is the visible button, and pay now and cancel are
  // the overflow.
  const { visible, overflow } = getActionButtons(session, translate);
  // Undefined for an empty overflow, in which case neither icon button is drawn.
  const icon = overflowIcon(overflow);
  // An empty text hides the whole badge row, and the spot chip with it, even when the session has
  // a spot.
  const badge = badgeText(session, translate);
  // Also completes the accessible names of the icon buttons, such as 'More: Dawn flow', which tell
  // the cards of a list apart for a screen reader.
  const name = session.name ?? '';
  const instructor = instructorLine(session);
  const openSheet = () => {
    // Asked again: the window may have moved since the card was drawn.
    const actions = getActionButtons(session, translate).overflow;
    // The sheet gets the fresh list, not the one the icon was chosen from. On a card drawn just
    // before the start and tapped just after it, cancel is no longer among the entries.
    FitnessDialogs.showMySessionActionsDialog(context, session, actions, onAction);
  };
  // The event is chosen before the action is reported, because it depends on the state before the
  // tap: a favourite gives 'un_favorite_clicked_classes'. If a handler flipped the flag on the
  // session first, the opposite event would be recorded.
  const onHeart = () => {
    track(favoriteEvent(session.isFavorite));
    onAction(session, ClassButtonType.Favorite);
  };
  const image = session.classType === WORKSHOP ? 'workshop-lined.png' : 'class-lined.png';
  // Optional flags are compared with true, so a field the session lacks counts as off: no video
  // glyph, no substitution, and a heart that is not set. The bottom button is full width in both
  // styles; `outlined`, which the undo of a check-in has, selects the secondary one. Without a
  // visible action no button is drawn.
  return (
    <article
      className={showVerticalMargin ? `${styles.card} ${styles.spaced}` : styles.card}
      aria-label={name}
    >
      {badge !== '' && (
        <div className={styles.badgeRow}>
          <span className={styles.badge}>{badge}</span>
          {session.spotId !== undefined && (
            <span className={styles.spot} data-testid="spot-chip">
              <KitPathIcon path={FitnessGlyphs.chair} size={16} color="BLACK_70" />
              {session.spotId}
            </span>
          )}
        </div>
      )}
      <div className={styles.row}>
        <span className={styles.iconText}>
          {session.isVirtualClass === true && (
            <KitPathIcon path={FitnessGlyphs.video} size={18} color="BLACK_70" />
          )}
          <CustomText text={sessionDayLine(session)} textStyle={AppTextStyle.DescriptionMedium} />
        </span>
        {icon === 'more' && (
          <button
            type="button"
            className={styles.icon}
            aria-label={`${translate('more_button')}: ${name}`}
            onClick={openSheet}
          >
            <KitPathIcon path={MORE_PATH} size={22} color="BLACK_70" />
          </button>
        )}
        {icon === 'delete' && (
          <button
            type="button"
            className={styles.icon}
            aria-label={`${translate('cancel_booking')}: ${name}`}
            onClick={() => onAction(session, ClassButtonType.Cancel)}
          >
            <KitIcon glyph="delete" size={22} color="primaryColor" />
          </button>
        )}
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.name}
          onClick={() => onAction(session, ClassButtonType.Details)}
        >
          <img
            className={styles.kind}
            src={CoreStringExtensions.getImageAssetPath(image)}
            alt=""
            width={20}
            height={20}
          />
          <CustomText
            text={name}
            textStyle={AppTextStyle.BodySemiBold}
            maxLinesForValue={2}
            overflow="ellipsis"
          />
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.iconText}>
          <KitIcon glyph="location" size={16} color="BLACK_70" />
          <CustomText
            text={placeText(session)}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
        </span>
        {FitnessUtil.isEnableClassesForFavorites() && (
          <FavoriteHeart isFavorite={session.isFavorite === true} name={name} onTap={onHeart} />
        )}
      </div>
      <InstructorLine
        substituted={session.isInstructorSubstituted === true}
        name={instructor.name}
        others={instructor.others}
      />
      {visible !== undefined &&
        (visible.outlined ? (
          <SecondaryButton
            text={visible.text}
            buttonWidth={ButtonWidth.FullWidth}
            onPressed={() => onAction(session, visible.type)}
          />
        ) : (
          <PrimaryButton
            text={visible.text}
            buttonWidth={ButtonWidth.FullWidth}
            onPressed={() => onAction(session, visible.type)}
          />
        ))}
    </article>
  );
}
