/*
 * Runs the marker lookup with a stub size reader in place of the browser's image decoding, so no
 * real image is needed and the requested path can be recorded.
 */
import { describe, expect, it } from 'vitest';
import { ImageUtils } from './image_utils';

describe('ImageUtils', () => {
  it("reads the phone build's marker image and keeps its own size", async () => {
    const read: string[] = [];
    const images = new ImageUtils((url) => {
      read.push(url);
      return Promise.resolve({ width: 36, height: 48 });
    });
    expect(await images.getQueueMapMarkers('assets/images/queue_pin')).toEqual({
      url: 'assets/images/queue_pin_android.png',
      width: 36,
      height: 48,
    });
    expect(read).toEqual(['assets/images/queue_pin_android.png']);
  });
});
