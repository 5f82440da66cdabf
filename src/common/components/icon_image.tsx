import type { CSSProperties } from 'react';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import type { ImageModel } from '@/models/home/image_model';
import { cssUrl } from './cached_image';

export interface IconImageProps {
  /** Width and height. */
  readonly size: number;
  /** Tints the icon's shape in this colour; the picture as it is when absent. */
  readonly color?: KitColor;
  readonly imageModel: ImageModel;
}

/** A square icon from the app's assets; a tint paints the colour through the icon as a mask. */
export function IconImage({ size, color, imageModel }: IconImageProps) {
  const path = imageModel.assetPath;
  if (path === undefined || path === '') return null;
  const side = `${size}px`;
  if (color === undefined) {
    return <img src={path} alt="" width={size} height={size} style={{ objectFit: 'contain' }} />;
  }
  const mask = `${cssUrl(path)} center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    width: side,
    height: side,
    background: cssColor(color),
    mask,
    WebkitMask: mask,
  };
  return <span aria-hidden="true" style={style} />;
}
