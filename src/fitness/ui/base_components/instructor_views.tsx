/*
 * Draws instructors as cards with an avatar, a two-line name and an optional favourite heart, and
 * draws other people as initials on a gradient. The strip picks one instructor from its list and
 * hands that one's data to a card, which keeps its own heart state and passes taps to
 * `tapInstructorFavorite`. The remembered selection in `FitnessManager` ties them together: the
 * strip prefers it over its prop, and a tap writes the new flag back to it.
 */
import { useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import type { Instructor } from '@/fitness/models/classes/session_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { ClassSchedulesViewModel } from '../class_schedules/class_schedules_view_model';
import { FavoriteHeart } from './favorite_heart';
import { tapInstructorFavorite, type FavoriteSaver } from './instructor_favorite';
import {
  avatarInitials,
  hasPicture,
  instructorNameLines,
  personGradient,
  personGradientIndex,
  personInitials,
} from './instructor_names';
import './fitness_colors';
import styles from './instructor_views.module.css';

export function InstructorAvatar({
  imageUrl,
  name,
}: {
  readonly imageUrl: string | undefined;
  readonly name: string | undefined;
}) {
  // The initials are hidden from assistive technology, as the card already gives the name as text
  // or as its button's label.
  return (
    <span className={styles.avatar}>
      {hasPicture(imageUrl) ? (
        <CachedImage boxFit="cover" boxShape="circle" imageUrl={imageUrl} />
      ) : (
        <span className={styles.initials} aria-hidden="true">
          {avatarInitials(name)}
        </span>
      )}
    </span>
  );
}

export interface InstructorNameWidgetProps {
  readonly name: string;
  readonly imageUrl?: string;
  readonly isSelected?: boolean;
  readonly isFromFilter?: boolean;
  readonly isFavorite?: boolean;
  readonly instructorId?: string;
  /** Where the heart's save goes; a schedule view model of its own when absent. */
  readonly favoriteSaver?: FavoriteSaver;
  /** Makes the avatar and name a button of their own, beside the heart. */
  readonly onOpen?: () => void;
}

/** An instructor's card: avatar, name on two lines and, where favourites are on, the heart. */
export function InstructorNameWidget(props: InstructorNameWidgetProps) {
  const { name, imageUrl, isSelected = false, isFromFilter = false, favoriteSaver, onOpen } = props;
  const context = useAppContext();
  // The prop only seeds this state; after mounting, the heart follows its own taps, and a new
  // `isFavorite` on the same card is not picked up.
  const [isFavorite, setFavorite] = useState(props.isFavorite ?? false);
  const [first, second] = instructorNameLines(name);
  // Both conditions are needed: the filter form has no heart even when favourites are on.
  const heartShown = !isFromFilter && FitnessUtil.isEnableClassInstructorsForFavorites();
  const tap = () => {
    // Built on a tap rather than on render, so a card that is never tapped creates no view model.
    const saver = favoriteSaver ?? new ClassSchedulesViewModel();
    const tapped = tapInstructorFavorite(context, saver, {
      instructorId: props.instructorId,
      isFavorite,
    });
    // The flag is set without waiting for `saved`, so the heart responds at once and a second tap
    // flips from the new value.
    setFavorite(tapped.isFavorite);
  };
  // Empty entries are filtered out, so an unselected card outside the filter has just the card
  // class with no stray spaces.
  const look = [styles.card, isSelected ? styles.selected : '', isFromFilter ? styles.filter : '']
    .filter(Boolean)
    .join(' ');
  // Built once and placed in either a plain span or a button, so both forms look alike inside.
  const person = (
    <>
      <InstructorAvatar imageUrl={imageUrl} name={name} />
      <span className={styles.lines}>
        <CustomText
          text={first}
          textStyle={isSelected ? AppTextStyle.BodySemiBold : AppTextStyle.Body}
          maxLinesForValue={1}
          overflow="ellipsis"
        />
        <span className={styles.lastName}>{second}</span>
      </span>
    </>
  );
  // The heart stays outside the opening button: a button inside a button has no name of its own.
  return (
    <div className={look} data-testid="instructor-card">
      {onOpen === undefined ? (
        <span className={styles.identity}>{person}</span>
      ) : (
        <button
          type="button"
          className={`${styles.identity} ${styles.opens}`}
          aria-label={name}
          onClick={onOpen}
        >
          {person}
        </button>
      )}
      {heartShown && <FavoriteHeart isFavorite={isFavorite} name={name} onTap={tap} />}
    </div>
  );
}

/**
 * A second name for the same component, not a wrapper, so props and state behave identically.
 */
export const InstructorWidget = InstructorNameWidget;

/** The instructors one card at a time, wrapping around, with "i/N" and its bar. */
export function InstructorDetail({
  instructors,
  callback,
  favoriteSaver,
}: {
  readonly instructors: readonly Instructor[];
  readonly callback?: (instructor: Instructor) => void;
  readonly favoriteSaver?: FavoriteSaver;
}) {
  const translate = useTranslate();
  // Read once on mount, so later changes to the prop or to the remembered selection do not swap
  // the list. The fallback applies only when nothing is remembered; a remembered empty list still
  // wins and shows nothing.
  const [shown] = useState(
    () => FitnessManager.shared.lastSelectedItems.selectedInstructors ?? instructors,
  );
  // `onPageChange` is the state setter itself, not a callback from the parent.
  const [index, onPageChange] = useState(0);
  const count = shown.length;
  // Stands after the hooks, which must run in the same order on each render, and before the
  // modulo, which has no valid result for a count of 0.
  if (count === 0) return null;
  const instructor = shown[index % count]!;
  // The key gives each instructor a fresh card. Without it, paging from a favourite to the next
  // instructor would carry the first one's heart state along.
  const card = (
    <InstructorWidget
      key={instructor.id ?? index}
      name={instructor.name ?? ''}
      imageUrl={instructor.imagePaths?.px100}
      isFavorite={instructor.isFavorite}
      instructorId={instructor.id}
      favoriteSaver={favoriteSaver}
      onOpen={callback === undefined ? undefined : () => callback(instructor)}
    />
  );
  // `count` is added because `%` keeps the sign in JavaScript: from the first of 3 cards a step
  // back gives (0 - 1 + 3) % 3 = 2, the last one, where -1 % 3 would stay -1.
  const step = (by: number) => onPageChange((index + by + count) % count);
  return (
    <div className={styles.strip} role="group" aria-label={translate('instructors')}>
      <div className={styles.pager}>
        {count > 1 && (
          <button
            type="button"
            className={styles.pageButton}
            aria-label={translate('previous')}
            onClick={() => step(-1)}
          >
            ‹
          </button>
        )}
        {card}
        {count > 1 && (
          <button
            type="button"
            className={styles.pageButton}
            aria-label={translate('next')}
            onClick={() => step(1)}
          >
            ›
          </button>
        )}
      </div>
      {count > 1 ? (
        <div className={styles.indicator}>
          <progress
            className={styles.bar}
            max={count}
            value={index + 1}
            aria-label={`${index + 1}/${count}`}
          />
          <span>{`${index + 1}/${count}`}</span>
        </div>
      ) : (
        <div className={styles.gap} />
      )}
    </div>
  );
}

/** A person's initials in a gradient circle, the gradient by the first name's first character. */
export function PersonIcon({
  firstName,
  lastName,
  size = 45,
  borderWidth = 2,
}: {
  readonly firstName: string;
  readonly lastName: string;
  /**
   * A plain number that React writes as pixels, so the default gives a circle 45px wide and high.
   */
  readonly size?: number;
  readonly borderWidth?: number;
}) {
  // For Ana the first character is 65, and 65 % 9 = 2 picks `--fitness-person-gradient-2`. The
  // icon is hidden from assistive technology, so the person's name has to be given beside it.
  return (
    <span
      className={styles.person}
      style={{
        width: size,
        height: size,
        borderWidth,
        background: personGradient(personGradientIndex(firstName)),
      }}
      aria-hidden="true"
      data-testid="person-icon"
    >
      {personInitials(firstName, lastName)}
    </span>
  );
}
