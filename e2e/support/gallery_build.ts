import { resolve } from 'node:path';
import { build } from 'vite';

export const galleryDir = resolve('dist/e2e-gallery');
export const galleryPrefix = '/__gallery/';

/** Builds the UI kit gallery with the app's own build settings; it never ships with the app. */
export async function buildGallery(): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('e2e/gallery'),
    base: galleryPrefix,
    build: { outDir: galleryDir, emptyOutDir: true },
    logLevel: 'warn',
  });
}
