/** A point on the earth, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** Where the map looks. Bearing and tilt are kept but not shown: the map is flat and north up. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** A marker image: its address and its size on screen in logical pixels. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** The point of the image that sits on the position, as fractions of its width and height. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

export interface Marker {
  readonly markerId: string;
  readonly position: LatLng;
  /** The map's own pin when not given. */
  readonly icon?: MarkerIcon;
  /** The middle of the bottom edge when not given. */
  readonly anchor?: MarkerAnchor;
  readonly title?: string;
  /** A marker without it ignores taps, which then reach the map. */
  readonly onTap?: () => void;
}

/** Colours are 0xAARRGGBB numbers. */
export interface Circle {
  readonly circleId: string;
  readonly center: LatLng;
  /** In metres. */
  readonly radius: number;
  readonly strokeColor?: number;
  /** In logical pixels. */
  readonly strokeWidth?: number;
  readonly fillColor?: number;
  readonly visible?: boolean;
}

export type CameraUpdate =
  | { readonly kind: 'newCameraPosition'; readonly position: CameraPosition }
  | { readonly kind: 'newLatLng'; readonly target: LatLng }
  | { readonly kind: 'newLatLngZoom'; readonly target: LatLng; readonly zoom: number }
  | { readonly kind: 'newLatLngBounds'; readonly bounds: LatLngBounds; readonly padding: number };

export const CameraUpdate = {
  newCameraPosition: (position: CameraPosition): CameraUpdate => ({
    kind: 'newCameraPosition',
    position,
  }),
  newLatLng: (target: LatLng): CameraUpdate => ({ kind: 'newLatLng', target }),
  newLatLngZoom: (target: LatLng, zoom: number): CameraUpdate => ({
    kind: 'newLatLngZoom',
    target,
    zoom,
  }),
  /** Shows the bounds with `padding` logical pixels around them. */
  newLatLngBounds: (bounds: LatLngBounds, padding: number): CameraUpdate => ({
    kind: 'newLatLngBounds',
    bounds,
    padding,
  }),
};

/** A point of the map's area, from its top left corner. */
export interface ScreenCoordinate {
  readonly x: number;
  readonly y: number;
}

/** What a shown map lets its owner do. */
export interface MapController {
  moveCamera(update: CameraUpdate): Promise<void>;
  animateCamera(update: CameraUpdate): Promise<void>;
  /** In device pixels, as the phone platform reports them (divide by the pixel ratio). */
  getScreenCoordinate(position: LatLng): Promise<ScreenCoordinate>;
  getZoomLevel(): Promise<number>;
}

export interface MapViewProps {
  readonly initialCameraPosition: CameraPosition;
  readonly markers: Iterable<Marker>;
  readonly circles: Iterable<Circle>;
  readonly onTap?: (position: LatLng) => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
  readonly onMapCreated?: (controller: MapController) => void;
  /** Tile address template; empty for a map without tiles. */
  readonly tileUrl: string;
  readonly tileAttribution: string;
}
