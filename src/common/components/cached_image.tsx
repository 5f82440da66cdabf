import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppLoader } from '@/core_components/views/app_loader';
import { ImageCache, type ImageInfo, type ImageLoad } from './image_cache';
import styles from './cached_image.module.css';

export type BoxFit = 'fill' | 'cover' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type BoxShape = 'rectangle' | 'circle';

const BACKGROUND_SIZES: Readonly<Record<BoxFit, string>> = {
  fill: '100% 100%',
  cover: 'cover',
  contain: 'contain',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export interface CachedImageProps {
  readonly boxFit: BoxFit;
  readonly boxShape: BoxShape;
  readonly imageUrl?: string | null;
  /** The key in the image cache; the address when absent. */
  readonly cacheKey?: string;
  /** The asset shown when there is no address. */
  readonly placeHolderImage?: string;
  readonly cornerRadius?: number;
  /** Told once per load, after the frame that shows the picture, with its natural size. */
  readonly imageLoadedCallback?: (info: ImageInfo) => void;
  readonly showLoaderBackgroundColor?: boolean;
}

/** A CSS `url()` of an address: quotes, backslashes and line breaks escaped, so it stays one value. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

function pictureBox(src: string, boxFit: BoxFit, radius: string): CSSProperties {
  return {
    backgroundImage: cssUrl(src),
    backgroundSize: BACKGROUND_SIZES[boxFit],
    borderRadius: radius,
  };
}

/** The load of `src` under `key`, from the cache at once when it is there. */
function useImageLoad(key: string, src: string | undefined): ImageLoad {
  const cache = ImageCache.shared;
  const cached = (): ImageLoad => {
    const info = cache.peek(key);
    return info ? { state: 'loaded', info } : { state: 'loading' };
  };
  const [load, setLoad] = useState<{ key: string; load: ImageLoad }>(() => ({
    key,
    load: cached(),
  }));
  const current = load.key === key ? load.load : cached();
  useEffect(() => {
    if (src === undefined || current.state !== 'loading') return;
    let live = true;
    void cache.fetch(key, src).then((next) => {
      if (live) setLoad({ key, load: next });
    });
    return () => {
      live = false;
    };
  }, [cache, key, src, current.state]);
  return current;
}

/** Tells the callback about each load once, after the frame that painted it. */
function useLoadedCallback(
  info: ImageInfo | undefined,
  callback: CachedImageProps['imageLoadedCallback'],
) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!info) return;
    const frame = requestAnimationFrame(() => latest.current?.(info));
    return () => cancelAnimationFrame(frame);
  }, [info]);
}

/**
 * A network picture kept in the image cache: the loader while it loads, an empty box when it
 * fails, the placeholder asset when there is no address at all.
 */
export function CachedImage({
  boxFit,
  boxShape,
  imageUrl,
  cacheKey,
  placeHolderImage = 'category_placeholder.png',
  cornerRadius = 5,
  imageLoadedCallback,
  showLoaderBackgroundColor,
}: CachedImageProps) {
  const radius = boxShape === 'circle' ? '50%' : `${cornerRadius}px`;
  const address = imageUrl ?? '';
  const hasAddress = address !== '';
  const load = useImageLoad(cacheKey ?? address, hasAddress ? address : undefined);
  useLoadedCallback(load.state === 'loaded' ? load.info : undefined, imageLoadedCallback);

  if (!hasAddress) {
    const placeholder = CoreStringExtensions.getImageAssetPath(placeHolderImage);
    return <div className={styles.box} style={pictureBox(placeholder, boxFit, radius)} />;
  }
  if (load.state === 'loaded') {
    return <div className={styles.box} style={pictureBox(load.info.src, boxFit, radius)} />;
  }
  if (load.state === 'loading' && CoreStringExtensions.isValidString(address)) {
    return (
      <div className={styles.loader}>
        <AppLoader showBackground={showLoaderBackgroundColor} />
      </div>
    );
  }
  return <div className={styles.box} />;
}
