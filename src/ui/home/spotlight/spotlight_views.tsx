/*
 * Draws the spotlight sections as story cards, stacked for phones or in a horizontal carousel for
 * desktop. Both layouts use the same card, which turns a section into story items and opens a
 * tapped story's link. The carousel can be moved by native scrolling, mouse dragging or arrow
 * taps; all three end in one handler that measures the list and updates the arrow flags.
 */
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { getStoryItems, type SpotLightModel } from '@/models/home/spot_light_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import {
  ARROW_JUMP,
  ARROWS_FROM_SECTIONS,
  arrowFlagsAfterScroll,
  type ArrowFlags,
} from './spot_light_list_flags';
import { openStoryLink } from './story_link';
import { StoryView } from './story_view';
import styles from './spotlight_views.module.css';

/** One section as a story card. */
export function SpotLightWidget({ model }: { readonly model: SpotLightModel }) {
  const context = useAppContext();
  // The items are rebuilt only when the model changes, so other renders hand the story view the
  // same array.
  const storyItems = useMemo(() => getStoryItems(model), [model]);
  // The section's first title goes along with whichever story is tapped; it names a linked service
  // whose details cannot be fetched.
  const firstTitle = storyItems[0]?.title ?? '';
  return (
    <StoryView
      storyItems={storyItems}
      onOpen={(story) => void openStoryLink(context, story, firstTitle)}
    />
  );
}

/** The phone's spotlight: the section cards one under another. */
export function SpotLightStack({ sections }: { readonly sections: readonly SpotLightModel[] }) {
  // Keys are positions, so when the sections change, the card at an index stays mounted and
  // receives the new model.
  return (
    <div className={styles.stack}>
      {sections.map((model, index) => (
        <SpotLightWidget key={index} model={model} />
      ))}
    </div>
  );
}

/** Mouse dragging scrolls the list as touch does. */
function useMouseDragScroll(onScrollEnd: () => void) {
  // The start of the drag lives in a ref because every move reads it and changing it needs no
  // render. The state beside it exists only to switch the dragging style.
  const drag = useRef<{ x: number; left: number } | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  // Both releasing the button and leaving the list end a drag. The check makes a plain hover out
  // of the list, or a leave after the release, do nothing.
  const end = () => {
    if (drag.current === undefined) return;
    drag.current = undefined;
    setDragging(false);
    onScrollEnd();
  };
  return {
    dragging,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
        // Touch and pen are left to the browser's own scrolling; handling them here as well would
        // move the list twice.
        if (event.pointerType !== 'mouse') return;
        drag.current = { x: event.clientX, left: event.currentTarget.scrollLeft };
        setDragging(true);
      },
      onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
        if (drag.current === undefined) return;
        // The position is worked out from the start of the drag, not from the last move, so
        // rounding does not build up. Pressed at x 500 with the list at 200, a move to x 440 gives
        // 200 - (440 - 500) = 260.
        event.currentTarget.scrollLeft = drag.current.left - (event.clientX - drag.current.x);
      },
      onPointerUp: end,
      onPointerLeave: end,
    },
  };
}

/** The desktop's spotlight: a titled carousel of section cards with arrows from four sections. */
export function SpotLightListView({ sections }: { readonly sections: readonly SpotLightModel[] }) {
  const translate = useTranslate();
  const list = useRef<HTMLDivElement>(null);
  // Matches a list that has not been scrolled: forward is offered, back is not.
  const [flags, setFlags] = useState<ArrowFlags>({ canScrollForward: true, canScrollBack: false });
  const onScrollEnd = () => {
    const element = list.current;
    if (element === null) return;
    // The farthest scroll position is the content width less the visible width: 1500 of content in
    // a 1000 wide list gives 500. Content narrower than the list gives 0, not a negative extent.
    const maxExtent = Math.max(element.scrollWidth - element.clientWidth, 0);
    // The previous flags are needed because the back arrow keeps its value between the two ends.
    setFlags((previous) => arrowFlagsAfterScroll(element.scrollLeft, maxExtent, previous));
  };
  const drag = useMouseDragScroll(onScrollEnd);
  // The browser holds the scroll position within its range, so a jump of 300 with 120 left stops
  // at the end.
  const jump = (by: number) => {
    const element = list.current;
    if (element === null) return;
    element.scrollLeft += by;
    onScrollEnd();
  };
  // Below the threshold no arrow shows, whatever the flags say; the list can still be scrolled or
  // dragged.
  const hasArrows = sections.length >= ARROWS_FROM_SECTIONS;
  return (
    <section aria-labelledby="spot-light-title">
      <h2 className={styles.title} id="spot-light-title">
        <CustomText
          text={translate('spot_light')}
          textStyle={AppTextStyle.Title}
          color="BLACK_80"
        />
      </h2>
      <div className={`${styles.box} ${flags.canScrollBack ? styles.scrolledBack : ''}`}>
        {hasArrows && flags.canScrollBack && (
          <AppIconButton
            semanticsLabel={translate('previous_spotlight')}
            onTap={() => jump(-ARROW_JUMP)}
          >
            <KitIcon glyph="chevronLeft" size={48} color="BLACK_100" />
          </AppIconButton>
        )}
        <div
          ref={list}
          className={`${styles.list} ${drag.dragging ? styles.dragging : ''}`}
          onScrollEnd={onScrollEnd}
          {...drag.handlers}
        >
          {sections.map((model, index) => (
            <div className={styles.card} key={index}>
              <SpotLightWidget model={model} />
            </div>
          ))}
        </div>
        {hasArrows && flags.canScrollForward && (
          <AppIconButton
            semanticsLabel={translate('next_spotlight')}
            onTap={() => jump(ARROW_JUMP)}
          >
            <KitIcon glyph="chevronRight" size={48} color="BLACK_100" />
          </AppIconButton>
        )}
      </div>
    </section>
  );
}
