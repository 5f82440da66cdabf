import type { CenterInfo } from '@/models/center/center_info';
import type { MapController, ScreenCoordinate } from '@/platform/map_view';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The window's corner sits this far left of and above its marker's point. */
const WINDOW_OFFSET = { x: 50, y: 100 } as const;

export interface InfoWindowPlace {
  readonly isOffScreen: boolean;
  readonly left?: number;
  readonly top?: number;
}

/** Where the window goes for a marker's point in device pixels; off screen past the edges. */
export function infoWindowPlace(point: ScreenCoordinate, pixelRatio: number): InfoWindowPlace {
  const left = point.x / pixelRatio - WINDOW_OFFSET.x;
  const top = point.y / pixelRatio - WINDOW_OFFSET.y;
  return left < 0 || top < 0 ? { isOffScreen: true } : { isOffScreen: false, left, top };
}

/** The map's one info window: whose it is, whether it shows, and where. */
export class InfoWindowModel extends ChangeNotifier {
  isVisible = false;
  isOffScreen = false;
  center: CenterInfo | undefined;
  left: number | undefined;
  top: number | undefined;
  /** Counts placements, so that only the latest one's answer moves the window. */
  private placement = 0;

  async updateInfoWindow(
    controller: MapController,
    center: CenterInfo,
    pixelRatio: number,
  ): Promise<void> {
    const placement = ++this.placement;
    const point = await controller.getScreenCoordinate({
      latitude: center.location?.lattitude ?? 0,
      longitude: center.location?.longitude ?? 0,
    });
    if (placement !== this.placement) return;
    const place = infoWindowPlace(point, pixelRatio);
    this.isOffScreen = place.isOffScreen;
    if (place.left !== undefined) this.left = place.left;
    if (place.top !== undefined) this.top = place.top;
    this.notifyListeners();
  }

  show(center: CenterInfo): void {
    this.center = center;
    this.isVisible = true;
    this.notifyListeners();
  }

  hide(): void {
    this.isVisible = false;
    this.notifyListeners();
  }
}
