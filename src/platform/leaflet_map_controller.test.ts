/*
 * Checks the camera controller and the map style helpers as plain calculations, with no real
 * Leaflet map. A fake camera records the moves it is asked for and answers reads with fixed
 * values, so the expected numbers follow from zoom 12 and the container point (10.4, 20.2). The
 * style tests need no fake: they compare returned values directly.
 */
import { describe, expect, it } from 'vitest';
import { LeafletMapController, type LeafletCamera } from './leaflet_map_controller';
import { circlePathOptions, cssColor, markerIconPlacement } from './leaflet_map_style';
import { CameraUpdate } from './map_view';

/** Records what the controller asks of the map. */
function camera(): { map: LeafletCamera; calls: unknown[][] } {
  // Each entry is the method's name followed by its arguments, so the options object comes last.
  const calls: unknown[][] = [];
  const map = {
    setView: (...args: unknown[]) => calls.push(['setView', ...args]),
    fitBounds: (...args: unknown[]) => calls.push(['fitBounds', ...args]),
    // The zoom that `newLatLng` keeps, and that decides whether a `setView` may animate.
    getZoom: () => 12,
    getCenter: () => ({ lat: 1, lng: 2 }),
    latLngToContainerPoint: () => ({ x: 10.4, y: 20.2 }),
  } as unknown as LeafletCamera;
  return { map, calls };
}

const MITTE = { latitude: 52.52, longitude: 13.405 };

describe('LeafletMapController', () => {
  // Each row ends with the start of the expected call and whether `animateCamera` animates it.
  // Bounds pass the flag straight to `fitBounds`, with no comparison of zooms.
  it.each([
    // A zoom that changes is never animated: Leaflet's zoom animation throws once its map is gone.
    [
      'newLatLngZoom',
      CameraUpdate.newLatLngZoom(MITTE, 16),
      ['setView', [52.52, 13.405], 16],
      false,
    ],
    ['newLatLng', CameraUpdate.newLatLng(MITTE), ['setView', [52.52, 13.405], 12], true],
    [
      'newCameraPosition',
      CameraUpdate.newCameraPosition({ target: MITTE, zoom: 3, bearing: 90 }),
      ['setView', [52.52, 13.405], 3],
      false,
    ],
    [
      'newLatLngBounds',
      CameraUpdate.newLatLngBounds(
        { southwest: { latitude: 52.4, longitude: 13.2 }, northeast: MITTE },
        40,
      ),
      [
        'fitBounds',
        [
          [52.4, 13.2],
          [52.52, 13.405],
        ],
      ],
      true,
    ],
  ])('moves the camera for %s', async (_kind, update, expected, animated) => {
    const { map, calls } = camera();
    const controller = new LeafletMapController(map, () => 1);
    await controller.moveCamera(update);
    await controller.animateCamera(update);
    // Cutting each call to the expected length drops its options, which the next check reads.
    expect(calls.map((call) => call.slice(0, expected.length))).toEqual([expected, expected]);
    expect(calls.map((call) => (call.at(-1) as { animate: boolean }).animate)).toEqual([
      false,
      animated,
    ]);
  });

  it('pads fitted bounds on every side', async () => {
    const { map, calls } = camera();
    const bounds = { southwest: MITTE, northeast: MITTE };
    await new LeafletMapController(map, () => 1).moveCamera(
      CameraUpdate.newLatLngBounds(bounds, 40),
    );
    expect(calls[0]?.[2]).toEqual({ padding: [40, 40], animate: false });
  });

  it('answers screen points in device pixels', async () => {
    const { map } = camera();
    const controller = new LeafletMapController(map, () => 3);
    // Scaling comes before rounding: 10.4 * 3 = 31.2 gives 31 and 20.2 * 3 = 60.6 gives 61, where
    // rounding first would give 30 and 60.
    expect(await controller.getScreenCoordinate(MITTE)).toEqual({ x: 31, y: 61 });
  });
});

describe('map styles', () => {
  // The last row needs zero padding: without its alpha the number is 0xff00, written "ff00" and
  // padded to "00ff00".
  it.each([
    [0xff000000, { color: '#000000', opacity: 1 }],
    [0x00000000, { color: '#000000', opacity: 0 }],
    [0x80ee0f43, { color: '#ee0f43', opacity: 128 / 255 }],
    [0xff00ff00, { color: '#00ff00', opacity: 1 }],
  ])('writes %s as a CSS colour', (argb, css) => {
    expect(cssColor(argb)).toEqual(css);
  });

  it("gives circles the platform's defaults and lets taps through", () => {
    expect(circlePathOptions({ circleId: 'c', center: MITTE, radius: 100 })).toEqual({
      color: '#000000',
      opacity: 1,
      weight: 10,
      fillColor: '#000000',
      fillOpacity: 0,
      interactive: false,
    });
  });

  // Anchors are fractions times the size: for 30 by 40, the default (0.5, 1) gives [15, 40] and
  // (0.5, 0.5) gives [15, 20].
  it.each([
    [{}, { size: [24, 24], anchor: [12, 24] }],
    [{ icon: { url: 'm.png', width: 30, height: 40 } }, { size: [30, 40], anchor: [15, 40] }],
    [
      { icon: { url: 'm.png', width: 30, height: 40 }, anchor: { x: 0.5, y: 0.5 } },
      { size: [30, 40], anchor: [15, 20] },
    ],
  ])('anchors a marker %j at %j', (changes, placement) => {
    expect(markerIconPlacement({ markerId: 'm', position: MITTE, ...changes })).toEqual(placement);
  });
});
