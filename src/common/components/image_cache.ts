import { registerReset } from '@/toolkit/singletons';

/** A picture that finished loading: where it came from and its natural size. */
export interface ImageInfo {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export type ImageLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly info: ImageInfo }
  | { readonly state: 'failed' };

export type ImageLoader = (src: string) => Promise<ImageInfo>;

/** Loads through the browser, which decodes the picture before it is shown. */
export const browserImageLoader: ImageLoader = (src) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ src, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`The picture did not load: ${src}`));
    image.src = src;
  });

/**
 * Network pictures by cache key: a second view of a key that loaded shows at once, and a key
 * that is loading is not fetched again. A failure is not kept, so a later view tries anew.
 */
export class ImageCache {
  readonly #loaded = new Map<string, ImageInfo>();
  readonly #pending = new Map<string, Promise<ImageLoad>>();

  constructor(private readonly load: ImageLoader = browserImageLoader) {}

  peek(key: string): ImageInfo | undefined {
    return this.#loaded.get(key);
  }

  fetch(key: string, src: string): Promise<ImageLoad> {
    const loaded = this.#loaded.get(key);
    if (loaded) return Promise.resolve({ state: 'loaded', info: loaded });
    let pending = this.#pending.get(key);
    if (!pending) {
      pending = this.load(src).then(
        (info): ImageLoad => {
          this.#loaded.set(key, info);
          return { state: 'loaded', info };
        },
        (): ImageLoad => ({ state: 'failed' }),
      );
      pending.finally(() => this.#pending.delete(key)).catch(() => undefined);
      this.#pending.set(key, pending);
    }
    return pending;
  }

  static #shared: ImageCache | undefined;

  static get shared(): ImageCache {
    ImageCache.#shared ??= new ImageCache();
    return ImageCache.#shared;
  }

  /** Tests put a loader of their own in place. */
  static installLoader(load: ImageLoader): void {
    ImageCache.#shared = new ImageCache(load);
  }
}

registerReset(() => {
  ImageCache.installLoader(browserImageLoader);
});
