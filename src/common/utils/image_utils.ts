import type { MarkerIcon } from '@/platform/map_view';

/** The size an image is drawn at without a size of its own, in logical pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export type ImageSizeReader = (url: string) => Promise<ImageSize>;

/** The browser decodes the image; its natural size is what an unsized image is drawn at. */
const decodedSize: ImageSizeReader = async (url) => {
  const image = new Image();
  image.src = url;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
};

/** Marker icons of the queue map, from the app's image assets. */
export class ImageUtils {
  constructor(private readonly readSize: ImageSizeReader = decodedSize) {}

  /** The phone build's variant of the named marker image. */
  getQueueMapMarkers(iconName: string): Promise<MarkerIcon> {
    return this.getMapIcon(`${iconName}_android.png`);
  }

  /** The asset as a marker icon at its own size. */
  async getMapIcon(assetPath: string): Promise<MarkerIcon> {
    const { width, height } = await this.readSize(assetPath);
    return { url: assetPath, width, height };
  }
}
