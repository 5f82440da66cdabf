import type { LatLngTuple, Map as LeafletMap } from 'leaflet';
import type {
  CameraPosition,
  CameraUpdate,
  LatLng,
  MapController,
  ScreenCoordinate,
} from './map_view';

/** The part of a Leaflet map the controller moves and reads. */
export type LeafletCamera = Pick<
  LeafletMap,
  'setView' | 'fitBounds' | 'getZoom' | 'getCenter' | 'latLngToContainerPoint'
>;

export function toLatLngTuple(position: LatLng): LatLngTuple {
  return [position.latitude, position.longitude];
}

export function fromLeafletLatLng(position: {
  readonly lat: number;
  readonly lng: number;
}): LatLng {
  return { latitude: position.lat, longitude: position.lng };
}

export function cameraPositionOf(map: LeafletCamera): CameraPosition {
  return { target: fromLeafletLatLng(map.getCenter()), zoom: map.getZoom() };
}

/** A shown Leaflet map behind the app's map controller. */
export class LeafletMapController implements MapController {
  constructor(
    private readonly map: LeafletCamera,
    private readonly pixelRatio: () => number,
  ) {}

  moveCamera(update: CameraUpdate): Promise<void> {
    this.apply(update, false);
    return Promise.resolve();
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    this.apply(update, true);
    return Promise.resolve();
  }

  getScreenCoordinate(position: LatLng): Promise<ScreenCoordinate> {
    const point = this.map.latLngToContainerPoint(toLatLngTuple(position));
    const ratio = this.pixelRatio();
    return Promise.resolve({ x: Math.round(point.x * ratio), y: Math.round(point.y * ratio) });
  }

  getZoomLevel(): Promise<number> {
    return Promise.resolve(this.map.getZoom());
  }

  /**
   * Only a move at the same zoom is animated: Leaflet ends a zoom animation on a timer of its
   * own, which throws once the map is removed (a page left while the map zooms).
   */
  private setView(target: LatLng, zoom: number, animate: boolean): void {
    const sameZoom = zoom === this.map.getZoom();
    this.map.setView(toLatLngTuple(target), zoom, { animate: animate && sameZoom });
  }

  private apply(update: CameraUpdate, animate: boolean): void {
    switch (update.kind) {
      case 'newCameraPosition':
        this.setView(update.position.target, update.position.zoom, animate);
        return;
      case 'newLatLng':
        this.setView(update.target, this.map.getZoom(), animate);
        return;
      case 'newLatLngZoom':
        this.setView(update.target, update.zoom, animate);
        return;
      case 'newLatLngBounds': {
        const { southwest, northeast } = update.bounds;
        this.map.fitBounds([toLatLngTuple(southwest), toLatLngTuple(northeast)], {
          padding: [update.padding, update.padding],
          animate,
        });
        return;
      }
    }
  }
}
