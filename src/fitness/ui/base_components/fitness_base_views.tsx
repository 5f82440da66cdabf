/** The small views the fitness screens share. */
import type { ReactNode } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon, KitPathIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { SessionExtension } from '@/fitness/common/extensions/session_extensions';
import type { Session } from '@/fitness/models/classes/session_model';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { DateTime } from '@/models/json/date_time';
import { useAppContext } from '@/toolkit/app_context_provider';
import { OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import {
  cancellationPolicyText,
  seeMoreParagraphs,
  startEndDateText,
  workshopTags,
} from './fitness_base_texts';
import { FitnessGlyphs } from './fitness_glyphs';
import { isOpenableLink, openLink } from './fitness_links';
import './fitness_colors';
import styles from './fitness_base_views.module.css';

/**
 * The translated default applies only when `message` is undefined; an empty string is shown as it
 * is.
 */
export function NoResultsWidget({ message }: { readonly message?: string }) {
  const translate = useTranslate();
  return (
    <div className={styles.noResults}>
      <KitIcon glyph="search" size={120} color="BLACK_20" />
      <CustomText text={message ?? translate('no_results_found')} textAlign="center" />
    </div>
  );
}

/** The list's last row while more pages remain: "load_more", as a link-styled button. */
export function LoadMoreRow({ onLoadMore }: { readonly onLoadMore: () => void }) {
  // The row is an `li`, so it has to be placed inside the caller's list element.
  const translate = useTranslate();
  return (
    <li className={styles.more}>
      <button type="button" className={styles.moreLink} onClick={onLoadMore}>
        {translate('load_more')}
      </button>
    </li>
  );
}

export function MySessionActionButton({
  label,
  onTap,
  isPrimary,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly isPrimary: boolean;
}) {
  // Both components take the same props here, so one expression serves either. Changing
  // `isPrimary` on a mounted button swaps the component type, and React mounts a new one.
  const Button = isPrimary ? PrimaryButton : SecondaryButton;
  return <Button text={label} onPressed={onTap} buttonWidth={ButtonWidth.FullWidth} />;
}

/**
 * An undefined `dateFormat` falls through to the helper's own default, "d MMM", so 4 March to 6
 * March reads "4 Mar - 6 Mar", and two times on the same day read as one date.
 */
export function StartEndDate({
  start,
  end,
  dateFormat,
}: {
  readonly start: DateTime;
  readonly end: DateTime;
  readonly dateFormat?: string;
}) {
  return (
    <CustomText
      text={startEndDateText(start, end, dateFormat)}
      textStyle={AppTextStyle.DescriptionMedium}
    />
  );
}

/** The description's paragraphs; the sheet holding them scrolls. */
export function DescriptionDetailsUi({ lines }: { readonly lines: readonly string[] }) {
  // Blank lines are dropped before the emptiness check, so a description made only of them renders
  // nothing rather than an empty block.
  const shown = lines.filter((line) => CoreStringExtensions.isValidString(line));
  if (shown.length === 0) return null;
  return (
    <div>
      {shown.map((line, index) => (
        <p key={index} className={styles.paragraph}>
          {line}
        </p>
      ))}
    </div>
  );
}

/** The paragraphs cut to their limit; with `onClick` the whole block is one button. */
export function DescriptionWithSeeMoreUi({
  description,
  onClick,
}: {
  readonly description: string | undefined;
  readonly onClick?: () => void;
}) {
  const translate = useTranslate();
  // A part of 300 characters comes back as its first 240 with `seeMore` set; one of 245 is also
  // cut to 240 but without it. Blank parts are already gone.
  const paragraphs = seeMoreParagraphs(description);
  if (paragraphs.length === 0) return null;
  // Spans are used instead of paragraphs because the body may end up inside a button, where HTML
  // allows only phrasing content.
  const body = paragraphs.map(({ text, seeMore }, index) => (
    <span key={index} className={styles.paragraph}>
      {text}
      {seeMore && (
        <span className={styles.seeMore}>{`... ${translate('see_more').toLowerCase()}`}</span>
      )}
    </span>
  ));
  // Without a handler the text stays a plain block, so keyboard users do not stop at a button that
  // does nothing.
  if (onClick === undefined) return <div className={styles.seeMoreBlock}>{body}</div>;
  return (
    <button type="button" className={`${styles.seeMoreBlock} ${styles.plain}`} onClick={onClick}>
      {body}
    </button>
  );
}

export function CancellationPolicyWidget({
  cancellationFee,
  cancellationFeeWindow,
}: {
  readonly cancellationFee: number | undefined;
  readonly cancellationFeeWindow: number | undefined;
}) {
  const translate = useTranslate();
  // The text is undefined when the fee is missing or not above 0, and then the heading disappears
  // along with it. A missing window alone does not hide the policy; its place in the sentence is
  // left empty.
  const text = cancellationPolicyText(cancellationFee, cancellationFeeWindow, translate);
  if (text === undefined) return null;
  return (
    <p className={styles.policy}>
      <strong>{translate('cancellation_policy')}</strong>
      <span className={styles.policyText}>{text}</span>
    </p>
  );
}

/** The link of a virtual class, while the registration opens it and only to a web address. */
export function VirtualLinkWidget({
  registrationStatus,
  session,
}: {
  readonly registrationStatus: number | undefined;
  readonly session: Session;
}) {
  const translate = useTranslate();
  const link = SessionExtension.getVirtualLink(session);
  // There are three outcomes: nothing while the link is not enabled for this registration status,
  // a plain label when it is enabled but cannot be opened, and a button when it can.
  if (!SessionExtension.isVirtualLinkEnabled(session, registrationStatus)) return null;
  // The tap is tracked before the link opens, so the event is sent whatever opening the link does
  // to the page.
  const open = () => {
    EventTracker.shared.trackFitnessEvent('classList_clickedZoomLink');
    openLink(link);
  };
  // Leaving here keeps `open` off the screen for a link that `isOpenableLink` rejects; the guest
  // still sees that the class is virtual.
  if (!isOpenableLink(link)) {
    return <CustomText text={translate('virtual_link')} textAlign="center" />;
  }
  return (
    <button type="button" className={`${styles.linkRow} ${styles.plain}`} onClick={open}>
      <KitPathIcon path={FitnessGlyphs.video} size={18} color="linkColor" />
      <CustomText text={translate('virtual_link')} color="linkColor" />
    </button>
  );
}

/** The mark of a virtual class, workshop or track. */
export function VirtualIcon() {
  return <KitPathIcon path={FitnessGlyphs.video} size={18} color="linkColor" />;
}

export function WorkshopCtaButton({
  label,
  onTap,
  danger = false,
}: {
  readonly label: string;
  readonly onTap: () => void;
  /** The cancel's red instead of the branding colour. */
  readonly danger?: boolean;
}) {
  // `danger` adds one class and changes nothing else; the tap is handled the same way in either
  // colour.
  return (
    <button
      type="button"
      className={`${styles.ctaButton} ${styles.plain} ${danger ? styles.danger : ''}`}
      onClick={onTap}
    >
      <span className={styles.ctaLabel}>{label}</span>
      <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
        <path d={FitnessGlyphs.arrowForward} />
      </svg>
    </button>
  );
}

/** The top row of the workshop and track sheets: the handle (on a phone) and the close. */
export function CloseWidget() {
  const context = useAppContext();
  const translate = useTranslate();
  // The desktop layout gets the wide row and no handle; other layouts draw the handle line, which
  // is decoration and hidden from assistive technology.
  const desktop = Responsive.isDesktopView(context);
  // Closing pops whatever is on top of the navigator, so this row belongs in the sheet that is
  // currently topmost.
  return (
    <div className={desktop ? `${styles.closeRow} ${styles.closeRowWide}` : styles.closeRow}>
      {desktop ? null : <span className={styles.handleLine} aria-hidden="true" />}
      <button
        type="button"
        className={`${styles.closeButton} ${styles.plain}`}
        aria-label={translate('close')}
        {...{ [OWN_CLOSE_ATTRIBUTE]: '' }}
        onClick={() => context.navigator.pop()}
      >
        <KitIcon glyph="close" size={30} color="BLACK_100" />
      </button>
    </div>
  );
}

/** Half opacity and out of reach of taps, keys and assistive technology while disabled. */
export function CustomDisableWidget({
  child,
  enabled,
}: {
  readonly child: ReactNode;
  readonly enabled: boolean;
}) {
  // The enabled child is returned without a wrapper. Switching `enabled` therefore changes the
  // element around it, and React mounts the child anew, which loses any local state it held.
  if (enabled) return <>{child}</>;
  return (
    <div className={styles.disabled} inert data-testid="custom-disable">
      {child}
    </div>
  );
}

/**
 * Each tag's text is also its key, so the tags of one workshop have to differ, as in "2 tracks",
 * "3 events", "Yoga". A workshop with no tracks and no category gives an empty list.
 */
export function WorkshopEventWidget({ workshop }: { readonly workshop: Workshop }) {
  const translate = useTranslate();
  return (
    <ul className={styles.tags}>
      {workshopTags(workshop, translate).map((tag) => (
        <li key={tag} className={styles.tag}>
          {tag}
        </li>
      ))}
    </ul>
  );
}
