import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { CachedImage, type BoxShape } from './cached_image';

const DEFAULT_PLACEHOLDER = 'category_placeholder.png';

export interface CustomImageViewProps {
  readonly imageUrl?: string | null;
  readonly width: number;
  readonly height: number;
  readonly shape: BoxShape;
  /** 2 when absent. */
  readonly cornerRadius?: number;
  /** The category placeholder unless a valid name is given. */
  readonly placeHolderImage?: string | null;
}

/** A cached picture of a fixed size with the kit's defaults. */
export function CustomImageView({
  imageUrl,
  width,
  height,
  shape,
  cornerRadius = 2,
  placeHolderImage,
}: CustomImageViewProps) {
  const placeholder =
    placeHolderImage && CoreStringExtensions.isValidString(placeHolderImage)
      ? placeHolderImage
      : DEFAULT_PLACEHOLDER;
  return (
    <div style={{ width: `${width}px`, height: `${height}px`, flex: 'none' }}>
      <CachedImage
        boxFit="fill"
        boxShape={shape}
        imageUrl={imageUrl}
        cornerRadius={cornerRadius}
        placeHolderImage={placeholder}
      />
    </div>
  );
}
