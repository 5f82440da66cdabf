import type { CSSProperties } from 'react';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { shownImageAddress } from '@/ui/home/sections/image_address';

export interface CustomNetworkImageWidgetProps {
  /** The app's asset, shown when there is no address. */
  readonly assetPath: string;
  readonly imageUrl: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit: CSSProperties['objectFit'];
  readonly className?: string;
}

/**
 * A picture of the custom home, decorative: the network image of the address, else the asset;
 * an address of another scheme than http(s) or the app's own shows nothing.
 */
export function CustomNetworkImageWidget({
  assetPath,
  imageUrl,
  width,
  height,
  fit,
  className,
}: CustomNetworkImageWidgetProps) {
  const context = useAppContext();
  const isNetwork = imageUrl !== '';
  const source = isNetwork ? shownImageAddress(imageUrl) : assetPath;
  if (source === '') return null;
  const fallbackSize = isNetwork ? (Responsive.isMobileView(context) ? 36 : 80) : undefined;
  return (
    <img
      className={className}
      src={source}
      alt=""
      style={{ width: width ?? fallbackSize, height: height ?? fallbackSize, objectFit: fit }}
      data-testid="custom-network-image"
    />
  );
}
