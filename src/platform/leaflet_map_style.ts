import type { PathOptions, PointTuple } from 'leaflet';
import type { Circle, Marker } from './map_view';

/** The defaults of the phone platform's circles: a black outline 10 wide, nothing inside. */
const CIRCLE_STROKE = 0xff000000;
const CIRCLE_STROKE_WIDTH = 10;
const CIRCLE_FILL = 0x00000000;

/** The map's own pin, in logical pixels. */
export const PIN_SIZE: PointTuple = [24, 24];

const BOTTOM_CENTRE = { x: 0.5, y: 1 } as const;

/** A 0xAARRGGBB colour as a CSS colour and its opacity. */
export function cssColor(argb: number): { color: string; opacity: number } {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${rgb}`, opacity: ((argb >>> 24) & 0xff) / 255 };
}

/** Circles only show an area; taps go through them to the map. */
export function circlePathOptions(circle: Circle): PathOptions {
  const stroke = cssColor(circle.strokeColor ?? CIRCLE_STROKE);
  const fill = cssColor(circle.fillColor ?? CIRCLE_FILL);
  return {
    color: stroke.color,
    opacity: stroke.opacity,
    weight: circle.strokeWidth ?? CIRCLE_STROKE_WIDTH,
    fillColor: fill.color,
    fillOpacity: fill.opacity,
    interactive: false,
  };
}

/** Size and anchor of a marker's image in logical pixels. */
export function markerIconPlacement(marker: Marker): { size: PointTuple; anchor: PointTuple } {
  const size: PointTuple = marker.icon ? [marker.icon.width, marker.icon.height] : PIN_SIZE;
  const anchor = marker.anchor ?? BOTTOM_CENTRE;
  return { size, anchor: [anchor.x * size[0], anchor.y * size[1]] };
}
