import type { LatLng, LatLngBounds } from '@/platform/map_view';

/** The smallest bounds holding every point; none for fewer than two (a zoom keeps one in view). */
export function boundsAround(points: readonly LatLng[]): LatLngBounds | undefined {
  if (points.length < 2) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return {
    southwest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northeast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}
