/*
 * Draws the home's shortcuts as a strip that scrolls sideways and hands the key of a tapped item
 * to the caller. The layout decides how the strip is moved: phones get arrow buttons, whose flags
 * are kept in state and decided again when a scroll ends, while the desktop gets mouse dragging. A
 * drag ends in a browser click like a tap does, so the drag handlers swallow that click before it
 * reaches a tile.
 */
import { useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
import { AppFlags } from '@/common/constants/app_flags';
import { CircularIcon } from '@/common/components/header/labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { DefaultSizeConstants } from '@/core_components/constants/default_size_constants';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import type { QuickLinkModel } from '@/models/home/quick_link_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { cssImage, shownImageAddress } from './image_address';
import {
  arrowFlagsAfterScroll,
  initialArrowFlags,
  QUICK_LINK_SCROLL_STEP,
  showsArrow,
} from './quick_link_arrows';
import styles from './quick_link_list_view.module.css';

/** The desktop strip puts its title above it from this many links. */
const TITLE_ABOVE_FROM = 7;
/** A mouse that moves this far has dragged the strip rather than tapped a link. */
const DRAG_THRESHOLD = 5;
const PLACEHOLDER_COLOR = fixedColor(0x33ee0f43);

export interface QuickLinkListViewProps {
  /**
   * An item's `key` serves as its React list key and as the id given to `onTap`, so keys must be
   * unique within the list.
   */
  readonly items: readonly QuickLinkModel[];
  readonly onTap: (linkId: string) => void;
  readonly backgroundColor?: KitColor;
  /**
   * When left out, undefined is passed on and the tile's own default, `BLACK_100`, applies.
   */
  readonly textColor?: KitColor;
}

/** An app asset as a CSS image; resolved against the page, as the stylesheet lives elsewhere. */
const assetUrl = (asset: string): string => cssImage(new URL(asset, document.baseURI).href);

/**
 * Picks the picture in a fixed order: a bundled asset wins, then the address for the current
 * theme. The coloured circle appears only when the item has neither a light nor a dark image. If
 * one is set but no address comes back for this theme, an empty box of the same size keeps the
 * name in its place.
 */
function QuickLinkImage({
  item,
  isDesktop,
}: {
  readonly item: QuickLinkModel;
  readonly isDesktop: boolean;
}) {
  const size = isDesktop ? 80 : 36;
  if (item.assetImage !== undefined) {
    return (
      <span
        aria-hidden="true"
        className={styles.asset}
        style={{ width: size, height: size, '--asset': assetUrl(item.assetImage) } as CSSProperties}
      />
    );
  }
  const address = shownImageAddress(AppFlags.isLightTheme ? item.lightImage : item.darkImage);
  if (address === '' && item.lightImage === '' && item.darkImage === '') {
    return <CircularIcon width={60} height={60} color={PLACEHOLDER_COLOR} />;
  }
  return address === '' ? (
    <span style={{ width: size, height: size }} />
  ) : (
    <img src={address} alt="" width={size} height={size} className={styles.picture} />
  );
}

/** One shortcut: its picture over its name, the whole tile one button. */
export function QuickLinkItem({
  item,
  onTap,
  textColor = 'BLACK_100',
}: {
  readonly item: QuickLinkModel;
  readonly onTap: () => void;
  readonly textColor?: KitColor;
}) {
  const context = useAppContext();
  const isDesktop = Responsive.isDesktopView(context);
  return (
    <button
      type="button"
      className={isDesktop ? `${styles.tile} ${styles.tileDesktop}` : styles.tile}
      onClick={onTap}
    >
      <span className={styles.iconBox}>
        <QuickLinkImage item={item} isDesktop={isDesktop} />
      </span>
      <CustomText
        text={item.name}
        textStyle={AppTextStyle.DescriptionDisplayMedium}
        color={textColor}
      />
    </button>
  );
}

/** The mouse drags the desktop strip sideways; a drag is not a tap on the link under it. */
function useMouseDrag() {
  // Refs rather than state, as a pointer move must not redraw the strip. `x` and `scroll` stay as
  // they were at the press, so each move is measured from there and rounding does not add up.
  const drag = useRef<{ x: number; scroll: number; moved: boolean } | undefined>(undefined);
  // Outlives `drag`, which is already cleared on release when the click arrives.
  const dragged = useRef(false);
  return {
    onPointerDown: (event: PointerEvent<HTMLUListElement>) => {
      // Touch and pen leave `drag` undefined, so the move handler returns at once and the browser
      // scrolls the strip itself.
      if (event.pointerType !== 'mouse') return;
      drag.current = { x: event.clientX, scroll: event.currentTarget.scrollLeft, moved: false };
      // A drag may end without a click; its leftover flag would otherwise swallow the next real
      // tap.
      dragged.current = false;
    },
    onPointerMove: (event: PointerEvent<HTMLUListElement>) => {
      const start = drag.current;
      if (start === undefined) return;
      const moved = event.clientX - start.x;
      // Once the threshold is passed the drag holds, even when the mouse comes back. Pressed at x
      // 100 with scroll 30, a move to 104 does nothing, 105 scrolls to 25, and a return to 102
      // scrolls to 28.
      if (Math.abs(moved) < DRAG_THRESHOLD && !start.moved) return;
      start.moved = true;
      event.currentTarget.scrollLeft = start.scroll - moved;
    },
    onPointerUp: () => {
      dragged.current = drag.current?.moved ?? false;
      drag.current = undefined;
    },
    // Runs in the capture phase, before the tile's own click handler, so stopping the event here
    // keeps `onTap` from being called. The flag is cleared first, so one drag costs one click
    // only.
    onClickCapture: (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

/** The home's shortcuts as a sideways strip, with arrows on phones from four links. */
export function QuickLinkListView({
  items,
  onTap,
  backgroundColor = 'BACKGROUND_COLOR',
  textColor,
}: QuickLinkListViewProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const list = useRef<HTMLUListElement>(null);
  const [flags, setFlags] = useState(initialArrowFlags);
  const mouseDrag = useMouseDrag();
  // Must stay below the hooks: returning before them would change their number when the list turns
  // empty or fills.
  if (items.length === 0) return null;
  const isDesktop = Responsive.isDesktopView(context);
  const isMobile = !isDesktop;
  // With six links on desktop the title stands beside the strip; with seven it moves above, and
  // the section may grow from 150 to 160 high.
  const titleAbove = isDesktop && items.length >= TITLE_ABOVE_FROM;
  const onScrollEnd = () => {
    const strip = list.current;
    if (strip === null) return;
    // The furthest offset is the content's width less the visible width: 600 of content in 400
    // gives 200. The updater form hands over the latest flags, which matters because between the
    // ends the previous arrow keeps its value.
    setFlags((current) =>
      arrowFlagsAfterScroll(strip.scrollLeft, strip.scrollWidth - strip.clientWidth, current),
    );
  };
  // A jump changes the flags only through the scroll-end handler. From the start of a long strip
  // it lands at 50, between the ends, so the previous arrow stays hidden until the far end has
  // been reached.
  const jump = (by: number) => list.current?.scrollBy({ left: by, behavior: 'instant' });
  const title = (
    <h2 className={styles.title}>
      <CustomText text={translate('quick_links')} textStyle={AppTextStyle.Title} color="BLACK_80" />
    </h2>
  );
  return (
    <section
      className={styles.section}
      style={{ background: cssColor(backgroundColor), maxHeight: titleAbove ? 160 : 150 }}
      aria-label={translate('quick_links')}
      data-home-section="QuickLinkListView"
    >
      {titleAbove && title}
      <div className={styles.strip}>
        {isDesktop && !titleAbove && (
          <div style={{ width: DefaultSizeConstants.webDialogHeightSubtractor, flex: 'none' }}>
            {title}
          </div>
        )}
        {showsArrow(flags.previous, items.length, isMobile) && (
          <button
            type="button"
            className={styles.arrow}
            aria-label={translate('previous_menu')}
            onClick={() => jump(-QUICK_LINK_SCROLL_STEP)}
          >
            <KitIcon glyph="chevronLeft" size={48} color="BLACK_100" />
          </button>
        )}
        <ul
          ref={list}
          className={styles.list}
          onScrollEnd={onScrollEnd}
          {...(isDesktop ? mouseDrag : {})}
        >
          {items.map((item) => (
            <li key={item.key} className={styles.entry}>
              <QuickLinkItem item={item} onTap={() => onTap(item.key)} textColor={textColor} />
            </li>
          ))}
        </ul>
        {showsArrow(flags.next, items.length, isMobile) && (
          <button
            type="button"
            className={styles.arrow}
            aria-label={SemanticsLabels.nextButton}
            onClick={() => jump(QUICK_LINK_SCROLL_STEP)}
          >
            <KitIcon glyph="chevronRight" size={48} color="BLACK_100" />
          </button>
        )}
      </div>
    </section>
  );
}
