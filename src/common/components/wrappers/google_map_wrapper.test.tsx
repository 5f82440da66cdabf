/*
 * Renders `GoogleMapWrapper` into a test DOM and checks what the Leaflet map draws and what it
 * reports back. The map component is loaded lazily, so each test first waits, for up to five
 * seconds, until marker icons appear or `onMapCreated` is called. After that the tests work from
 * outside: they look up elements by Leaflet's class names or by role, fire clicks on them, and use
 * the controller handed to `onMapCreated` to move the camera and read the zoom.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CameraUpdate,
  type Circle,
  type LatLng,
  type MapController,
  type Marker,
} from '@/platform/map_view';
import { GoogleMapWrapper } from './google_map_wrapper';

// `screen` searches the whole document, so a map left mounted by an earlier test could answer the
// role query of a later one.
afterEach(cleanup);

const BERLIN = { latitude: 52.52, longitude: 13.405 };

describe('GoogleMapWrapper', () => {
  it('shows markers and circles without tiles and passes taps on', async () => {
    const onCenterTap = vi.fn();
    const onTap = vi.fn();
    const onMapCreated = vi.fn<(controller: MapController) => void>();
    const markers = new Set<Marker>([
      { markerId: 'center-1', position: BERLIN, title: 'Mitte', onTap: onCenterTap },
      {
        markerId: 'guest',
        position: { latitude: 52.5, longitude: 13.4 },
        icon: { url: 'assets/images/user-marker.png', width: 32, height: 40 },
      },
    ]);
    // Both circles have the same centre and radius and differ only in `visible`, so the single
    // `path` expected below shows that the hidden one is not drawn.
    const circles: Circle[] = [
      { circleId: 'center-1', center: BERLIN, radius: 100 },
      { circleId: 'hidden', center: BERLIN, radius: 100, visible: false },
    ];
    const { container } = render(
      <GoogleMapWrapper
        initialCameraPosition={{ target: BERLIN, zoom: 16 }}
        markers={markers}
        circles={circles}
        onTap={onTap}
        onMapCreated={onMapCreated}
      />,
    );
    // The map library loads on demand, which takes a while on a busy machine.
    await waitFor(
      () => expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(2),
      { timeout: 5000 },
    );
    // The wrapper fills in the tile address and attribution from `TenantConstants.current`, so
    // this result depends on the tenant in force during the test and not on the props above.
    expect(container.querySelectorAll('.leaflet-tile, .leaflet-control-attribution')).toHaveLength(
      0,
    );
    expect(container.querySelectorAll('path')).toHaveLength(1);
    const guest = container.querySelector<HTMLImageElement>('img.leaflet-marker-icon');
    expect(guest?.getAttribute('src')).toBe('assets/images/user-marker.png');

    // The marker is clicked before the map because `onTap` must still be uncalled here: a marker's
    // tap must not also count as a tap on the map beneath it.
    fireEvent.click(container.querySelector('[title="Mitte"]') as Element);
    expect(onCenterTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.click(container.querySelector('.leaflet-container') as Element);
    // `expect.any(Number)` checks the type alone and would accept NaN; the bounds test below
    // checks for finite values.
    expect(onTap).toHaveBeenCalledWith({
      latitude: expect.any(Number) as number,
      longitude: expect.any(Number) as number,
    });
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(await onMapCreated.mock.calls[0]?.[0].getZoomLevel()).toBe(16);
  });

  it('names a marker drawn with an image by its title', async () => {
    const { container } = render(
      <GoogleMapWrapper
        initialCameraPosition={{ target: BERLIN, zoom: 16 }}
        markers={
          new Set<Marker>([
            {
              markerId: 'center-2',
              position: BERLIN,
              title: 'Kreuzberg',
              icon: { url: 'assets/images/center-marker.png', width: 32, height: 40 },
              onTap: () => undefined,
            },
          ])
        }
        circles={[]}
      />,
    );
    await waitFor(() => expect(container.querySelector('img.leaflet-marker-icon')).not.toBeNull(), {
      timeout: 5000,
    });
    // `getByRole` throws unless exactly one element matches, and the tag check proves that the
    // image itself carries the button role and the name, not an element around it.
    expect(screen.getByRole('button', { name: 'Kreuzberg' }).tagName).toBe('IMG');
  });

  // Without tiles the map has no zoom limit of its own: fitting a single point (a search that
  // lists one centre) or a map with no room zoomed to infinity, and the next tap on the map
  // threw "Invalid LatLng object: (NaN, NaN)".
  it.each([
    ['one point', { southwest: BERLIN, northeast: BERLIN }],
    ['a map with no room', { southwest: { latitude: 52.4, longitude: 13.2 }, northeast: BERLIN }],
  ])('fits the bounds of %s to a zoom it can draw', async (_, bounds) => {
    const onTap = vi.fn();
    const onMapCreated = vi.fn<(controller: MapController) => void>();
    const { container } = render(
      <GoogleMapWrapper
        initialCameraPosition={{ target: BERLIN, zoom: 16 }}
        markers={new Set<Marker>()}
        circles={[]}
        onTap={onTap}
        onMapCreated={onMapCreated}
      />,
    );
    // There are no markers to wait for here, so the created callback is the sign that the lazy map
    // is ready.
    await waitFor(() => expect(onMapCreated).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const controller = onMapCreated.mock.calls[0]![0];
    // The first case has no extent at all. The second spans 0.12 by 0.205 degrees, but the test
    // DOM gives the map no size to fit it into.
    await controller.moveCamera(CameraUpdate.newLatLngBounds(bounds, 48));
    expect(Number.isFinite(await controller.getZoomLevel())).toBe(true);
    fireEvent.click(container.querySelector('.leaflet-container') as Element);
    // Destructuring the first call throws if the tap never reached `onTap`, so a lost click fails
    // the test too.
    const [tapped] = onTap.mock.calls[0] as [LatLng];
    expect([tapped.latitude, tapped.longitude].every(Number.isFinite)).toBe(true);
  });
});
