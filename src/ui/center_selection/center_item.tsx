/*
 * Draws one centre as a card, used both as a row of the list and as the content of the map's
 * details sheet. Online settings, the guest's session and the centre's own data are first reduced
 * to a set of flags, and the markup then follows those flags. Favourites are kept outside React,
 * so the card redraws itself after a toggle and then tells its parent, which may reorder the list.
 * The opening hours unfold inside the card and are drawn by `CenterWorkingHours`.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import {
  CenterExtensions,
  CenterContactInfoExtensions,
} from '@/common/extensions/center_extensions';
import { CenterWorkingHoursList } from '@/common/extensions/center_working_hours';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { CenterInfo } from '@/models/center/center_info';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { sectionTitle, unavailableServicesText } from './center_texts';
import { DIRECTIONS, PHONE } from '@/core_components/views/center_action_paths';
import styles from './center_item.module.css';
import { TimeZoneManager } from '@/fitness/common/managers/time_zone_manager';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { useStore } from '@/toolkit/store_hooks';
import { guestSession } from '@/common/managers/guest_session';
import { useGoOptIns } from '@/common/managers/go_opt_ins';
import { centerData, setFavoriteCenterIds } from '@/common/managers/center_data';
import { guestAppointments } from '@/common/managers/cart/guest_appointments';
import { appointmentGroupListSessions } from '@/common/extensions/appointment_group_list_sessions';

const HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
const ARROW_DOWN = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';
const ARROW_UP = 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z';
/**
 * The `displayCenterHoursType` value that leaves out the hours row, and the week's hours with it.
 */
const HIDE_HOURS = 2;

/**
 * Hidden from screen readers, so whatever holds a glyph has to carry the label itself. The colour
 * is taken from the surrounding text colour.
 */
function Glyph({ path, className }: { readonly path: string; readonly className?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" className={className}>
      <path fill="currentColor" d={path} />
    </svg>
  );
}

export interface CenterItemProps {
  readonly center: CenterInfo;
  /** The row's place in the list; 0 outside lists. */
  readonly index: number;
  /**
   * Without it the card is plain content; with it, a centre that cannot be chosen is marked as
   * disabled.
   */
  readonly onCenterTap?: (center: CenterInfo) => void;
  /**
   * Called after the favourite has been switched, so the receiver can sort by the new value.
   */
  readonly onFavoriteChanged?: () => void;
  /**
   * Read at the first render; a later change of this prop does not open or close a mounted card.
   */
  readonly initiallyExpanded: boolean;
  /**
   * Shows the direction and call buttons outside queue mode too, and is passed on to the section
   * title.
   */
  readonly isQueueConfirmation: boolean;
}

/** The name a cart line gives a service id, for the missing-services note. */
function cartServiceName(id: string): string | undefined {
  // Looks in the cart at the moment of the call and gives undefined when no line has the service.
  return AppointmentManager.shared.getCartObject().find((line) => line.service?.id === id)?.service
    ?.name;
}

/** A centre's card: name, distance, address, actions, today's hours and the week's. */
export function CenterItem({
  center,
  index,
  onCenterTap,
  onFavoriteChanged,
  initiallyExpanded,
  isQueueConfirmation,
}: CenterItemProps) {
  const isLoggedIn = useStore(guestSession, (session) => session.isLoggedIn);
  const { isAutoPayConfiguredByUser } = useGoOptIns();
  const translate = useTranslate();
  const businessLabel = useOnlineSetting('businessLabel');
  const isQueueMode = useOnlineSetting('enableQueueMode');
  const hoursType = useOnlineSetting('displayCenterHoursType');
  // The open or closed text reads the centre's zone, which the time-zone table names.
  useStore(organisationDataRecords, (records) => records.currencies);
  // `void` makes the effect return undefined; React would otherwise be given the promise where it
  // expects a cleanup function.
  useEffect(() => void TimeZoneManager.instance.whenTableLoaded(), []);
  // The stored ids are read once per mounted card and shared with the centre data. `favoriteIds`
  // then stays as it was, so the count passed to `sectionTitle` does not follow later toggles.
  const [favoriteIds] = useState(() => {
    const ids = EncryptedSharedPreferences.getStringList(GuestManager.instance.guestId ?? '');
    setFavoriteCenterIds(ids);
    return ids;
  });
  const pastAppointments = useStore(guestAppointments, (lists) => lists.pastAppointments);
  const recentCount = useStore(centerData, (data) => data.recentCenters.length);
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // The number itself is not read: raising it forces a render, in which `isFavorite` is worked out
  // again.
  const [, setFavoriteVersion] = useState(0);
  const info = center.centersAdditionalInfo;
  // Queue mode alone makes a card look available, but choosing it still needs `servicesAvailable`
  // to be exactly true. With the additional info missing and queue mode off, the card is grey,
  // cannot be chosen and shows the unavailable note.
  const isAvailable = info?.servicesAvailable === true || isQueueMode;
  const canTap = onCenterTap !== undefined && info?.servicesAvailable === true;
  // An undefined title means that no section heading is drawn above this card. The row's index and
  // the counts go in because the title depends on more than the centre itself.
  const title = sectionTitle(
    center,
    {
      index,
      isQueueConfirmation,
      isQueueMode,
      favoriteCount: favoriteIds.length,
      recentlyBookedIds:
        appointmentGroupListSessions.getRecentAppointmentBookedCenterIds(pastAppointments),
      recentCount,
      businessLabel,
    },
    translate,
  );
  const name = CenterExtensions.getCenterName(center) ?? '';
  const address = CenterExtensions.getShortAddress(center) ?? '';
  const distance = CenterExtensions.getDistance(center);
  const openStatus = CenterExtensions.getCenterOpenStatusText(center);
  const showsActions = isQueueConfirmation || isQueueMode;
  // The second number stands in when the first is undefined or null. The value just decides
  // whether the call button appears; the call itself receives the whole contact info.
  const phone = center.contactInfo?.phone1 ?? center.contactInfo?.phone2;
  // Needs the organisation, the guest and this centre all to have auto pay, and queue mode to be
  // off. An absent centre flag counts as no.
  const showsGo =
    !isQueueMode &&
    KelvraGoManager.isAutoPayAvailableAtOrgLevel() &&
    isAutoPayConfiguredByUser &&
    info?.isAutoPayEnabledAtCenter === true;
  const showsHeart = !isQueueMode && isLoggedIn;
  const isFavorite = CenterExtensions.isFavoriteCenter(center);
  // An empty or missing list of hours leaves the row out, so there is no arrow that would unfold
  // nothing.
  const showsHours =
    hoursType !== HIDE_HOURS && !isQueueMode && (center.workingHours ?? []).length > 0;
  // The grey that still reads 4.5:1 on white.
  const grey = isAvailable ? undefined : 'BLACK_60';

  // The switch comes first, because both the redraw and the parent's reordering depend on the new
  // favourite.
  const toggleFavorite = () => {
    CenterExtensions.toggleFavoriteCenter(center);
    setFavoriteVersion((version) => version + 1);
    onFavoriteChanged?.();
  };
  // The event is sent on opening and not on closing. A card that starts open sends nothing for its
  // first view, as the first press closes it.
  const toggleHours = () => {
    if (!isExpanded) EventTracker.shared.trackEvent('centerTimes_viewed');
    setExpanded(!isExpanded);
  };
  // Shared by the tappable and the plain form of the card's top. The colour prop is left out, not
  // passed as undefined, when the name keeps its default colour.
  const heading = (
    <span className={styles.nameRow}>
      <span className={styles.name}>
        <CustomText
          text={name}
          textStyle={AppTextStyle.BodyBold}
          maxLinesForValue={2}
          overflow="ellipsis"
          {...(grey === undefined ? {} : { color: grey })}
        />
      </span>
      <CustomText
        text={distance}
        textStyle={AppTextStyle.DescriptionRegular}
        color={grey ?? 'BLACK_70'}
      />
    </span>
  );
  // The top is a real button when the centre can be chosen and a plain block otherwise. The button
  // form needs no grey address, since `canTap` implies `isAvailable`. The action buttons sit
  // beside it, not inside, so pressing the heart or the phone does not also choose the centre.
  return (
    <article className={styles.card} aria-label={name} data-testid="center-item">
      {title === undefined ? null : (
        <h2 className={styles.section}>
          <CustomText text={title} textStyle={AppTextStyle.DescriptionSemiBold} color="BLACK_70" />
        </h2>
      )}
      <div className={styles.top}>
        {canTap ? (
          <button
            type="button"
            className={styles.choose}
            onClick={() => onCenterTap(center)}
            data-testid="center-item-choose"
          >
            {heading}
            {address === '' ? null : <span className={styles.address}>{address}</span>}
          </button>
        ) : (
          <div
            className={styles.choose}
            aria-disabled={onCenterTap === undefined ? undefined : true}
          >
            {heading}
            {address === '' ? null : (
              <span className={isAvailable ? styles.address : `${styles.address} ${styles.grey}`}>
                {address}
              </span>
            )}
          </div>
        )}
        <div className={styles.actions}>
          {showsGo ? (
            <span className={styles.go} role="img" aria-label={SemanticsLabels.kGoButton}>
              <Glyph path={DIRECTIONS} />
            </span>
          ) : null}
          {showsActions && CenterExtensions.canShowDirectionButton(center) ? (
            <button
              type="button"
              className={`${styles.iconButton} ${styles.direction}`}
              aria-label={translate('directions_button')}
              onClick={() => {
                // One event goes out before the directions are asked for and one after. The call
                // is not awaited, so the second event tells of the press, not of directions having
                // opened.
                EventTracker.shared.trackNewTBEvent('center_direction');
                void CenterExtensions.showCenterDirection(center);
                EventTracker.shared.trackEvent('centerDirection_clicked');
              }}
            >
              <Glyph path={DIRECTIONS} />
            </button>
          ) : null}
          {showsActions && phone !== undefined && center.contactInfo !== undefined ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={SemanticsLabels.callButton}
              onClick={() => {
                EventTracker.shared.trackNewTBEvent('center_phone');
                // Tested again because the handler runs later than the render that drew the
                // button.
                if (center.contactInfo)
                  void CenterContactInfoExtensions.callCenter(center.contactInfo);
                EventTracker.shared.trackEvent('centerCallButton_clicked');
              }}
            >
              <Glyph path={PHONE} />
            </button>
          ) : null}
          {showsHeart ? (
            <button
              type="button"
              className={
                isFavorite
                  ? `${styles.iconButton} ${styles.heart}`
                  : `${styles.iconButton} ${styles.heartOff}`
              }
              aria-label={`${SemanticsLabels.favoriteButton}: ${name}`}
              aria-pressed={isFavorite}
              onClick={toggleFavorite}
            >
              <Glyph path={HEART} />
            </button>
          ) : null}
        </div>
      </div>
      {showsHours ? (
        <button
          type="button"
          className={styles.hoursRow}
          aria-expanded={isExpanded}
          aria-label={`${openStatus}, ${translate(isExpanded ? 'hide_timings' : 'show_timings')}`}
          onClick={toggleHours}
        >
          <CustomText
            text={openStatus}
            textStyle={AppTextStyle.DescriptionRegular}
            color={grey ?? 'TEXT_COLOR'}
          />
          <Glyph path={isExpanded ? ARROW_UP : ARROW_DOWN} />
        </button>
      ) : null}
      {showsHours && isExpanded ? <CenterWorkingHours center={center} /> : null}
      {!isQueueMode && !isAvailable ? (
        <p className={styles.unavailable}>
          {unavailableServicesText(center, cartServiceName, businessLabel, translate)}
        </p>
      ) : null}
    </article>
  );
}

/** The week's hours, one line per entry in the order received. */
export function CenterWorkingHours({ center }: { readonly center: CenterInfo }) {
  // The index in the key keeps entries apart when a day is missing or repeated: two entries for
  // day 1 at places 0 and 1 become `1-0` and `1-1`.
  return (
    <ul className={styles.week}>
      {(center.workingHours ?? []).map((entry, index) => (
        <li key={`${entry.dayOfWeek ?? ''}-${index}`}>
          {CenterWorkingHoursList.getWeekHoursLine(entry)}
        </li>
      ))}
    </ul>
  );
}
