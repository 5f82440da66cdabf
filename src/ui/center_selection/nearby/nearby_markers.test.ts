/*
 * Runs NearbyMarkers.build with image loaders the tests control and watches the lists it hands to
 * onChange. The first test lets the images settle at once and looks at the last list. The second
 * holds images back, starts a second build while the first still waits, and then lets them go one
 * at a time in the order they were asked for.
 */
import { describe, expect, it } from 'vitest';
import { CenterInfo } from '@/models/center/center_info';
import { LocationInfo } from '@/models/center/center_sub_records';
import type { Marker, MarkerIcon } from '@/platform/map_view';
import { NearbyMarkers } from './nearby_markers';

/**
 * Leaves the id or location key out of the record when it is missing, rather than passing it as
 * undefined.
 */
const center = (id: string | undefined, location = true) =>
  new CenterInfo({
    ...(id === undefined ? {} : { id }),
    name: id ?? 'none',
    ...(location ? { location: new LocationInfo({ lattitude: 40, longitude: -74 }) } : {}),
  });

const pin = (url: string): MarkerIcon => ({ url, width: 1, height: 1 });

describe('the nearby map’s markers', () => {
  it('leaves out centres without an image, an id or a whole position', async () => {
    let shown: readonly Marker[] = [];
    // 'broken' rejects, which build turns into a centre without a marker instead of a failed
    // build; 'c' comes last to show that the loop goes on after the skipped ones.
    const icon = (c: CenterInfo) =>
      c.id === 'broken' ? Promise.reject(new Error('no image')) : Promise.resolve(pin(c.id ?? ''));
    await new NearbyMarkers().build(
      [center('a'), center('broken'), center(undefined), center('b', false), center('c')],
      undefined,
      icon,
      () => undefined,
      (markers) => {
        // Overwritten by each update, from the empty list at the start to ['a'] and then ['a',
        // 'c'], so the check sees the final one.
        shown = markers;
      },
    );
    expect(shown.map((marker) => marker.markerId)).toEqual(['a', 'c']);
  });

  it('keeps only the latest rebuild’s markers when two overlap', async () => {
    const builder = new NearbyMarkers();
    const releases: (() => void)[] = [];
    const slowIcon = (c: CenterInfo, isSelected: boolean) =>
      new Promise<MarkerIcon>((resolve) => {
        // The star in the address records which centre was selected when the image was asked for,
        // so a marker from the first build would show up as 'a*'.
        releases.push(() => resolve(pin(`${c.id ?? ''}${isSelected ? '*' : ''}`)));
      });
    const updates: string[][] = [];
    const record = (markers: readonly Marker[]) =>
      updates.push(markers.map((marker) => marker.icon?.url ?? ''));
    const centers = [center('a'), center('b')];
    const first = builder.build(centers, centers[0], slowIcon, () => undefined, record);
    const second = builder.build(centers, centers[1], slowIcon, () => undefined, record);
    // Both builds have asked for centre a by now, so two releases wait: 'a*', then 'a'. The first
    // ends the overtaken build; the second lets the later build ask for 'b*'.
    while (releases.length > 0) {
      releases.shift()?.();
      // The timer lets the released build run on and queue its next request before the loop tests
      // the length again; without it the loop would end early and the second build would never
      // finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all([first, second]);
    expect(updates.at(-1)).toEqual(['a', 'b*']);
    expect(updates.flat()).not.toContain('a*');
  });
});
