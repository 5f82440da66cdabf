/*
 * Renders a tappable tile whose picture box starts square and takes the image's own proportions
 * once it has loaded. The load callback feeds the image's size through a pure function into the
 * ratio state, and the new state resizes the box. An online setting removes the picture
 * altogether, leaving only the texts.
 */
import { useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import type { ImageInfo } from '@/common/components/image_cache';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './category_grid_view.module.css';

export interface CategoryGridViewProps {
  readonly title: string;
  /**
   * An empty string leaves out the description's element; the title's element is drawn even when
   * empty.
   */
  readonly description: string;
  readonly imageUrl?: string;
  readonly onTap?: () => void;
}

/** The proportions a loaded picture asks for; the square start when it is square. */
export function pictureAspectRatio(current: number, info: ImageInfo): number {
  // An 800 by 400 image gives 2. A height of 0 gives Infinity, or NaN when the width is 0 too;
  // neither is finite, so the current ratio stays.
  const ratio = info.width / info.height;
  return Number.isFinite(ratio) && ratio !== 1 ? ratio : current;
}

/** A grid tile: the picture above the title and the description. */
export function CategoryGridView({ title, description, imageUrl, onTap }: CategoryGridViewProps) {
  const showPicture = useOnlineSetting('enableCategoryImages');
  // The ratio is needed before the image's size is known, so the box starts at 1.
  const [aspectRatio, setAspectRatio] = useState(1);
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      {showPicture && (
        <span className={styles.picture} style={{ aspectRatio }}>
          <CachedImage
            boxFit="cover"
            boxShape="rectangle"
            imageUrl={imageUrl}
            cacheKey={CoreStringExtensions.getImageCacheKey(imageUrl ?? '')}
            imageLoadedCallback={(info) =>
              setAspectRatio((ratio) => pictureAspectRatio(ratio, info))
            }
          />
        </span>
      )}
      <span className={styles.title}>
        <CustomText text={title} textStyle={AppTextStyle.BodySemiBold} color="BLACK_100" />
      </span>
      {description !== '' && (
        <span className={styles.description}>
          <CustomText
            text={description}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_80"
          />
        </span>
      )}
    </button>
  );
}
