/*
 * Draws one class session as a card and turns taps into actions for the host. On each render the
 * card asks `classCardRows` which rows and actions apply, and passes the result to small row
 * components that only lay it out. Taps on the title, heart, book button and bin all go through
 * one `act` function, which calls the host first and then records an event for a booking or a
 * heart. The virtual link is the exception: it opens by itself and never reaches the host.
 */
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon, KitPathIcon } from '@/core_components/views/kit_icon';
import { SessionExtension } from '@/fitness/common/extensions/session_extensions';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import type { Session } from '@/fitness/models/classes/session_model';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { bookEvent, classCardRows, favoriteEvent, type ClassCardRows } from './class_card_rows';
import { FavoriteHeart } from './favorite_heart';
import './fitness_colors';
import { FitnessGlyphs } from './fitness_glyphs';
import { isOpenableLink, openLink } from './fitness_links';
import styles from './class_schedule_card.module.css';

/**
 * Receives the same session object the card was given, so a host may change it in place; the card
 * reads what it needs for the event beforehand.
 */
export type ClassCardAction = (session: Session, action: ClassButtonType) => void;

export interface ClassScheduleCardProps {
  readonly session: Session;
  readonly onCardAction?: ClassCardAction;
  /** The dialog form: nothing on it books, cancels or opens a link. */
  readonly isReadOnly: boolean;
  /**
   * Only permits the price: the fee banner setting must be on and the price above 0 as well.
   */
  readonly showPrice: boolean;
}

const track = (event: string) => EventTracker.shared.trackFitnessEvent(event);

/**
 * The link is live only when the session allows it for this registration status and the address is
 * one that can be opened. Otherwise the same label is drawn in muted colours.
 */
function VirtualLabel({ session }: { readonly session: Session }) {
  const translate = useTranslate();
  const link = SessionExtension.getVirtualLink(session);
  // Both tests are needed: the first is about the session and the guest's registration, the second
  // about the address itself. A `javascript:` address fails the second even for a registered
  // guest.
  const enabled =
    SessionExtension.isVirtualLinkEnabled(session, session.registrationStatus) &&
    isOpenableLink(link);
  // Built once and used in both forms, so the live and the plain label differ only in colour and
  // wrapper.
  const label = (
    <>
      <KitPathIcon
        path={FitnessGlyphs.video}
        size={18}
        color={enabled ? 'linkColor' : 'BLACK_70'}
      />
      <CustomText
        text={translate('virtual')}
        textStyle={AppTextStyle.DescriptionMedium}
        color={enabled ? 'linkColor' : 'BLACK_100'}
      />
    </>
  );
  // A plain span and not a disabled button, so there is nothing to focus or press.
  if (!enabled) return <span className={styles.virtual}>{label}</span>;
  const open = () => {
    // The event is recorded only when `openLink` reports success.
    if (openLink(link)) track('classList_clickedZoomLink');
  };
  return (
    <button type="button" className={`${styles.virtual} ${styles.plain}`} onClick={open}>
      {label}
    </button>
  );
}

/**
 * The title and the spot chip form one button that asks for details. Its `aria-label` replaces the
 * visible text for screen readers, and filtering drops an empty name or an absent spot so that no
 * stray commas are read out.
 */
function TitleRow({ session, rows, act }: CardPartProps) {
  const translate = useTranslate();
  const spot = session.spotId;
  // Puts the id into the translated label, so "B4" is read as "Spot B4", while the chip beside the
  // chair icon shows just the id.
  const spotText = spot === undefined ? undefined : translate('spot_label').replace('%s', spot);
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={`${styles.title} ${styles.plain}`}
        aria-label={[session.name ?? '', spotText, translate('selected')]
          .filter(Boolean)
          .join(', ')}
        onClick={() => act(ClassButtonType.Details)}
      >
        <CustomText
          text={session.name ?? ''}
          textStyle={AppTextStyle.BodySemiBold}
          maxLinesForValue={2}
          overflow="ellipsis"
        />
        {spotText !== undefined && (
          <span className={styles.spot} data-testid="spot-chip">
            <KitPathIcon path={FitnessGlyphs.chair} size={16} color="BLACK_70" />
            <CustomText text={spot} textStyle={AppTextStyle.DescriptionMedium} />
          </span>
        )}
      </button>
      {rows.showVirtual && <VirtualLabel session={session} />}
    </div>
  );
}

/**
 * What the row components share. `rows` is decided by the card, so a row should not work out a
 * booking rule again from the session, and `act` is their one way to report a tap.
 */
interface CardPartProps {
  readonly session: Session;
  readonly rows: ClassCardRows;
  readonly act: (action: ClassButtonType) => void;
}

/**
 * An absent duration is shown as 0. The heart is left out when favourites are off; otherwise it
 * gets its state from `rows` and the class name for its label.
 */
function DurationRow({ session, rows, act }: CardPartProps) {
  return (
    <div className={styles.row}>
      <span className={styles.iconText}>
        <KitIcon glyph="clock" size={16} color="BLACK_70" />
        <CustomText
          text={IntExtensions.getDurationDisplayString(session.duration ?? 0)}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_70"
        />
      </span>
      {rows.heart !== undefined && (
        <FavoriteHeart
          isFavorite={rows.heart === 'favorite'}
          name={session.name ?? ''}
          onTap={() => act(ClassButtonType.Favorite)}
        />
      )}
    </div>
  );
}

/** The instructor line of the class cards: her icon, her name on one line, " +N" for others. */
export function InstructorLine({
  substituted,
  name,
  others,
}: {
  /**
   * Picks the swap icon in place of the plain person.
   */
  readonly substituted: boolean;
  readonly name: string;
  /**
   * Brings its own leading space, as in " +2"; an empty text draws nothing.
   */
  readonly others: string;
}) {
  return (
    <span className={styles.instructor}>
      <KitPathIcon
        path={substituted ? FitnessGlyphs.personSwap : FitnessGlyphs.person}
        size={16}
        color="BLACK_70"
      />
      <span className={styles.instructorName}>
        <CustomText
          text={name}
          textStyle={AppTextStyle.DescriptionRegular}
          maxLinesForValue={1}
          overflow="ellipsis"
        />
      </span>
      {others !== '' && <CustomText text={others} textStyle={AppTextStyle.DescriptionRegular} />}
    </span>
  );
}

/**
 * Takes no `act`, since nothing in this row can be tapped. The places text is present only in the
 * list form, for a session that can be booked and has `showSlots` on.
 */
function InstructorRow({ session, rows }: Omit<CardPartProps, 'act'>) {
  return (
    <div className={styles.instructorRow}>
      <InstructorLine
        substituted={session.isInstructorSubstituted === true}
        name={rows.instructorName}
        others={rows.otherInstructors}
      />
      <span className={styles.slots}>
        {rows.slotText !== undefined && (
          <CustomText
            text={rows.slotText}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
            textAlign="end"
          />
        )}
      </span>
    </div>
  );
}

/**
 * The rows exclude one another by how they are decided. The faded button and the live one need
 * different button types, and the cancelled text needs a guest without a registration, while the
 * label and the bin need one with it. The faded button is disabled and has no handler, so it never
 * reaches `act`.
 */
function ActionRow({ session, rows, act }: CardPartProps) {
  const translate = useTranslate();
  return (
    <div className={styles.row}>
      <CustomText
        text={
          session.startTime === undefined ? '' : DateExtensions.getFormattedTime(session.startTime)
        }
        textStyle={AppTextStyle.Body}
      />
      <span className={styles.actions}>
        {rows.fadedBook && (
          <button type="button" className={styles.fadedBook} disabled>
            {translate('class_book')}
          </button>
        )}
        {rows.bookLabel !== undefined && (
          <SecondaryButton
            text={rows.bookLabel}
            buttonWidth={ButtonWidth.MinimumWidth}
            onPressed={() => act(ClassButtonType.Book)}
          />
        )}
        {rows.cancelledText !== undefined && (
          <CustomText text={rows.cancelledText} textStyle={AppTextStyle.DescriptionMedium} />
        )}
        {rows.registrationLabel !== undefined && (
          <span className={styles.iconText}>
            <KitIcon glyph="check" size={18} color="SUCCESS_100" />
            <CustomText text={rows.registrationLabel} textStyle={AppTextStyle.DescriptionMedium} />
          </span>
        )}
        {rows.showBin && (
          <button
            type="button"
            className={`${styles.bin} ${styles.plain}`}
            aria-label={translate('cancel')}
            onClick={() => act(ClassButtonType.Cancel)}
          >
            <KitIcon glyph="delete" size={22} color="primaryColor" />
          </button>
        )}
      </span>
    </div>
  );
}

/** One class session with the one action or reason the booking rule allows now. */
export function ClassScheduleCard({
  session,
  onCardAction,
  isReadOnly,
  showPrice,
}: ClassScheduleCardProps) {
  const translate = useTranslate();
  // Read through a hook, so it must stay at the top level of the component.
  const feeBannerOn = useOnlineSetting('enableClassFeeBanner');
  // Worked out anew on each render and not kept. Whether the start has passed is therefore judged
  // at render time, so the bin goes away with the first render after the start.
  const rows = classCardRows(
    session,
    { isReadOnly, showPrice },
    { feeBannerOn, favoritesOn: FitnessUtil.isEnableClassesForFavorites() },
    translate,
  );
  // The action first, then its event, once per tap; the events are kept without a host too.
  const act = (action: ClassButtonType) => {
    // Read before the host runs, because the host may flip the flag on this same object. Reading
    // it afterwards would record the opposite event: removing a favourite would be logged as
    // adding one.
    const wasFavorite = session.isFavorite;
    onCardAction?.(session, action);
    // Uses the booking info from the render, so the event names the button that was tapped,
    // booking or wait list, even if the host has changed the session. `Details` and `Cancel`
    // record nothing here.
    if (action === ClassButtonType.Book) track(bookEvent(rows.info));
    if (action === ClassButtonType.Favorite) track(favoriteEvent(wasFavorite));
  };
  // Absent and empty room names are treated alike, so neither leaves a location icon without text.
  const room = CoreStringExtensions.nullIfEmpty(session.roomName ?? '');
  // The full line and the reason box are decided separately and can appear together: status id 5
  // gives both. The box is tested against `undefined` and not for text, so it is drawn even when
  // the status has no reason text, such as id 4 without an opening time.
  return (
    <article className={styles.card} aria-label={session.name ?? ''}>
      <TitleRow session={session} rows={rows} act={act} />
      {rows.showPrice && (
        <CustomText
          text={NumberExtensions.getPriceString(session.price ?? 0)}
          textStyle={AppTextStyle.DescriptionMedium}
        />
      )}
      <DurationRow session={session} rows={rows} act={act} />
      {room !== undefined && (
        <span className={styles.iconText}>
          <KitIcon glyph="location" size={16} color="BLACK_70" />
          <CustomText text={room} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_70" />
        </span>
      )}
      <InstructorRow session={session} rows={rows} />
      <ActionRow session={session} rows={rows} act={act} />
      {rows.fullLine && (
        <CustomText
          text={translate('class_has_reached_full_capacity')}
          textStyle={AppTextStyle.DescriptionMedium}
          textAlign="center"
          maxLinesForValue={2}
        />
      )}
      {rows.reason !== undefined && (
        <div className={styles.reason} data-testid="reason-box">
          <CustomText
            text={rows.reason}
            textStyle={AppTextStyle.DescriptionRegular}
            textAlign="center"
            maxLinesForValue={4}
            overflow="ellipsis"
          />
        </div>
      )}
    </article>
  );
}
