import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { CachedImage, type BoxFit } from '@/common/components/cached_image';
import { PagerIndicator } from '@/common/components/pager_indicator/pager_indicator';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './image_carousel.module.css';

/** The pages turn by themselves this often, counted from the last change of page. */
export const CAROUSEL_TURN_MS = 5000;
/** A drag this far sideways turns the page. */
const SWIPE_DISTANCE = 40;

export interface ImageCarouselProps {
  readonly images: readonly string[];
  /** Width ÷ height of the pager until a picture tells its own. */
  readonly aspectRatio: number;
  readonly activeCircleSize?: number;
  readonly activeColor?: KitColor;
  readonly borderWidth?: number;
  readonly boxFit?: BoxFit;
  /** One per picture, shown under the pager. */
  readonly captions?: readonly string[];
  readonly inActiveColor?: KitColor;
  readonly overrideBackendAspectRatio?: boolean;
  readonly pagerDotBottomPadding?: number;
  readonly pagerDotSpacing?: number;
  /** The carousel's accessible name. */
  readonly label: string;
  /** The name of page `index` of `count` (the dots' and the pages'). */
  readonly pageLabel: (index: number, count: number) => string;
}

interface PageState {
  readonly index: number;
  /** Counts every change of page, a turn to the page already shown included. */
  readonly changes: number;
}

/**
 * Network pictures in a pager that turns every five seconds and wraps to the first, with dots
 * from two pictures on and the current picture's caption. Arrow keys, the dots and a swipe turn
 * it too; it holds still while the keyboard is inside it, so a page is not taken away mid-read.
 */
export function ImageCarousel({
  images,
  aspectRatio,
  activeCircleSize = 6,
  activeColor = fixedColor(0xffee0f43),
  borderWidth = 1,
  boxFit = 'fitWidth',
  captions,
  inActiveColor = 'WHITE_100',
  overrideBackendAspectRatio = true,
  pagerDotBottomPadding = 10,
  pagerDotSpacing = 4,
  label,
  pageLabel,
}: ImageCarouselProps) {
  const count = images.length;
  const [page, setPage] = useState<PageState>({ index: 0, changes: 0 });
  const [ratio, setRatio] = useState(aspectRatio);
  const [isFocusInside, setFocusInside] = useState(false);
  const swipeStart = useRef<number | undefined>(undefined);
  const goTo = (index: number) => setPage((shown) => ({ index, changes: shown.changes + 1 }));

  useEffect(() => {
    if (isFocusInside) return;
    const timer = setInterval(() => {
      setPage((shown) => ({
        index: shown.index < count - 1 ? shown.index + 1 : 0,
        changes: shown.changes + 1,
      }));
    }, CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [page.changes, count, isFocusInside]);

  const step = (by: number) => goTo(Math.min(Math.max(page.index + by, 0), count - 1));
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') step(1);
    else if (event.key === 'ArrowLeft') step(-1);
    else return;
    event.preventDefault();
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    const distance = event.clientX - start;
    if (Math.abs(distance) >= SWIPE_DISTANCE) step(distance < 0 ? 1 : -1);
  };
  const onImageLoaded = ({ width, height }: { width: number; height: number }) => {
    if (overrideBackendAspectRatio && height > 0) setRatio(width / height);
  };
  const caption = captions?.[page.index] ?? '';

  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label={label}
      onFocus={() => setFocusInside(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocusInside(false);
      }}
    >
      <div className={styles.stack}>
        <div
          className={styles.viewport}
          style={{ aspectRatio: ratio }}
          tabIndex={0}
          role="group"
          aria-label={pageLabel(page.index, count)}
          data-testid="image-carousel-pages"
          data-page={page.index}
          onKeyDown={onKeyDown}
          onPointerDown={(event) => (swipeStart.current = event.clientX)}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipeStart.current = undefined)}
        >
          <ul className={styles.track} style={{ transform: `translateX(${-100 * page.index}%)` }}>
            {images.map((image, index) => (
              <li
                key={index}
                className={styles.page}
                aria-hidden={index !== page.index}
                aria-roledescription="slide"
              >
                <CachedImage
                  imageUrl={image}
                  cacheKey={CoreStringExtensions.getImageCacheKey(image)}
                  boxFit={boxFit}
                  boxShape="rectangle"
                  cornerRadius={0}
                  imageLoadedCallback={onImageLoaded}
                />
              </li>
            ))}
          </ul>
        </div>
        {count >= 2 && (
          <div className={styles.dots} style={{ paddingBottom: pagerDotBottomPadding }}>
            <PagerIndicator
              count={count}
              currentIndex={page.index}
              activeColor={activeColor}
              inActiveColor={inActiveColor}
              activeCircleSize={activeCircleSize}
              borderWidth={borderWidth}
              spacing={pagerDotSpacing}
              onDotSelected={goTo}
              dotLabel={(index) => pageLabel(index, count)}
            />
          </div>
        )}
      </div>
      {captions !== undefined && captions.length > 0 && (
        <div className={styles.caption} data-testid="image-carousel-caption">
          <CustomText text={caption} textStyle={AppTextStyle.HeadLineMedium} textAlign="center" />
        </div>
      )}
    </section>
  );
}
