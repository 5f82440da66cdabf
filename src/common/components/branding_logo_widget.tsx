import { useState } from 'react';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { CachedImage } from './cached_image';
import styles from './branding_logo_widget.module.css';

export interface BrandingLogoWidgetProps {
  /** The tenant's uploaded logo; the built-in asset when it is not a valid text. */
  readonly url?: string | null;
  /** The built-in logo's file name under "assets/images/". */
  readonly assetName: string;
  readonly aspectRatio: number;
  readonly showLoaderBackground: boolean;
}

/** The tenant's logo, named by the business: the downloaded picture, or the built-in asset. */
export function BrandingLogoWidget({
  url,
  assetName,
  aspectRatio,
  showLoaderBackground,
}: BrandingLogoWidgetProps) {
  const [ratio] = useState(aspectRatio);
  const name = TenantConstants.current.businessName;
  if (url && CoreStringExtensions.isValidString(url)) {
    return (
      <div className={styles.logo} style={{ aspectRatio: ratio }} role="img" aria-label={name}>
        <CachedImage
          boxFit="fitHeight"
          boxShape="rectangle"
          imageUrl={url}
          cacheKey={CoreStringExtensions.getImageCacheKey(url)}
          showLoaderBackgroundColor={showLoaderBackground}
        />
      </div>
    );
  }
  return (
    <img
      className={styles.asset}
      src={CoreStringExtensions.getImageAssetPath(assetName)}
      alt={name}
    />
  );
}
