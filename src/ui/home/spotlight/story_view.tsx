/*
 * Shows stories side by side in a strip that slides by whole card widths, under timed bars and a
 * row of click zones. StoryView owns the current index, while TimedPagination owns the timing: a
 * completed fill calls `forward`, which moves the index and restarts the bars through their ref.
 * The side zones take the same path, so a manual move also begins a full four seconds.
 * `useStoryPause` watches the card and its zones and tells the bars when to hold.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { ProgressBarStyle, StoryViewStyle } from '@/core_components/styles/fixed_style_values';
import type { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { StoryItem } from '@/models/home/spot_light_model';
import { useStoryPause } from './story_pause';
import { TimedPagination, type TimedPaginationState } from './timed_pagination';
import styles from './story_view.module.css';

/** A story's picture, fitted to the card. */
export function ZoomInImage({ story }: { readonly story: StoryItem }) {
  // A missing and an empty address are treated alike, so no `img` is rendered with an empty
  // source.
  const imageUrl = story.imageUrl ?? '';
  if (imageUrl === '') return null;
  return <img className={styles.image} src={imageUrl} alt="" />;
}

/** A line of a story's text box, at most two lines, shown when not empty. */
function StoryText(props: {
  readonly text: string;
  readonly textStyle: AppTextStyle;
  readonly color: KitColor;
}) {
  return props.text === '' ? null : <CustomText {...props} maxLinesForValue={2} />;
}

/** One story: its picture and, when it has one, its text box clear of the bars. */
export function Page({
  story,
  storyCount,
  titleColor,
  descriptionColor,
}: {
  readonly story: StoryItem;
  /**
   * Sets only the text box's bottom offset: 20 for a single story, 40 from two stories up, when
   * the bars are shown.
   */
  readonly storyCount: number;
  readonly titleColor: KitColor;
  readonly descriptionColor: KitColor;
}) {
  // Missing texts become empty strings, so one test covers both cases; with neither text the whole
  // box is left out.
  const title = story.title ?? '';
  const subtitle = story.subtitle ?? '';
  return (
    <div className={styles.page}>
      <ZoomInImage story={story} />
      {(title !== '' || subtitle !== '') && (
        <div className={styles.textBox} style={{ bottom: storyCount < 2 ? 20 : 40 }}>
          <StoryText text={title} textStyle={StoryViewStyle.titleAppTextStyle} color={titleColor} />
          <StoryText
            text={subtitle}
            textStyle={StoryViewStyle.descriptionAppTextStyle}
            color={descriptionColor}
          />
        </div>
      )}
    </div>
  );
}

export interface StoryViewProps {
  /**
   * Each story's `key` serves as its React key, so keys must be unique within the list. An empty
   * list renders nothing.
   */
  readonly storyItems: readonly StoryItem[];
  /** Opens the current story's link. */
  readonly onOpen: (story: StoryItem) => void;
  /**
   * Has an effect only from two stories up, since a single story has no bars.
   */
  readonly progressColor?: KitColor;
  readonly titleColor?: KitColor;
  readonly descriptionColor?: KitColor;
}

/**
 * A spotlight section as a card of stories that play by themselves every four seconds, with
 * back, open and forward zones; a single story stays and has no bars.
 */
export function StoryView({
  storyItems,
  onOpen,
  progressColor = fixedColor(ProgressBarStyle.progressColor),
  titleColor = fixedColor(StoryViewStyle.titleColor),
  descriptionColor = fixedColor(StoryViewStyle.descriptionColor),
}: StoryViewProps) {
  const translate = useTranslate();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Stays null while there are fewer than two stories, because the bars are not mounted then.
  const pagination = useRef<TimedPaginationState>(null);
  const card = useRef<HTMLDivElement>(null);
  // `paused` goes to the bars alone, so the zones still change or open stories while autoplay
  // holds.
  const { paused, focusHandlers } = useStoryPause(card);
  const count = storyItems.length;
  // -1 for an empty list, which the lookups below have to allow for.
  const lastIndex = count - 1;

  // Both steps are needed: the index slides the strip, and the call through the ref restarts the
  // fill. Passing the index already shown changes no state here but still restarts its bar.
  const showPage = (index: number) => {
    setCurrentIndex(index);
    pagination.current?.onPageChanged(index);
  };
  // Wraps from the last story to the first: with three stories, 0, 1, 2, then 0. It steps from the
  // index of its own render; TimedPagination keeps the newest callback in a ref, so a finished
  // fill uses the current one.
  const forward = () => showPage(currentIndex < lastIndex ? currentIndex + 1 : 0);
  // Does not wrap: on the first story it stays at 0 and replays it.
  const back = () => showPage(currentIndex > 0 ? currentIndex - 1 : 0);

  // A shorter list can leave the index past its end for a render: index 4 with two stories left
  // picks story 1. An empty list looks up -1 and gives undefined, which `open` ignores.
  const current = storyItems[Math.min(currentIndex, lastIndex)];
  const open = () => {
    if (current !== undefined) onOpen(current);
  };
  // Brings an index beyond a shortened list back to 0, since the strip's offset is computed from
  // the unclamped index. While the list is empty the index is left alone.
  useEffect(() => {
    if (currentIndex > lastIndex && lastIndex >= 0) setCurrentIndex(0);
  }, [currentIndex, lastIndex]);
  // Has to stay below the hooks, because React needs the same hooks to run on every render.
  if (count === 0) return null;

  // An empty title is filtered out, so the label then has no trailing colon.
  const openLabel = [translate('open_story'), current?.title ?? ''].filter(Boolean).join(': ');
  return (
    <div className={styles.card} ref={card} data-testid="story-view">
      <div className={styles.strip} style={{ transform: `translateX(-${currentIndex * 100}%)` }}>
        {storyItems.map((story, index) => (
          <div key={story.key} className={styles.page} aria-hidden={index !== currentIndex}>
            <Page
              story={story}
              storyCount={count}
              titleColor={titleColor}
              descriptionColor={descriptionColor}
            />
          </div>
        ))}
      </div>
      {count >= 2 && (
        <div className={styles.bars}>
          <TimedPagination
            ref={pagination}
            pageCount={count}
            color={progressColor}
            onComplete={forward}
            paused={paused}
          />
        </div>
      )}
      <div className={`${styles.zones} ${count < 2 ? styles.single : ''}`} {...focusHandlers}>
        {count >= 2 && (
          <button
            type="button"
            className={styles.zone}
            aria-label={translate('previous_story')}
            onClick={back}
          />
        )}
        <button type="button" className={styles.zone} aria-label={openLabel} onClick={open} />
        {count >= 2 && (
          <button
            type="button"
            className={styles.zone}
            aria-label={translate('next_story')}
            onClick={forward}
          />
        )}
      </div>
    </div>
  );
}
