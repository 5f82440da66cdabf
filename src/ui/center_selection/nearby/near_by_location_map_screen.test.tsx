/*
 * Opens the nearby map through its registered route on a phone-wide stage and checks how it
 * answers and reacts. A card's button must resolve the route with that very centre, going back
 * must resolve it with undefined, and a swipe must fire a zoom event.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { ZoomToSpecificCenterEvent } from '@/common/events/refresh_events';
import { CenterInfo } from '@/models/center/center_info';
import { LocationInfo } from '@/models/center/center_sub_records';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { openRoute, registerScreenRoutes } from '@/common/managers/screen_routes';
import { centerSelectionRoutes } from '../center_selection_routes';

// The map draws nothing here; the tests need only the cards and the events.
vi.mock('@/ui/queue/queue_map_view', () => ({ QueueMapView: () => null }));

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

/**
 * Beta has no location on purpose, for the 0, 0 fallback of the zoom.
 */
const centers = [
  new CenterInfo({
    id: 'a',
    name: 'Alpha',
    location: new LocationInfo({ lattitude: 40, longitude: -74 }),
  }),
  new CenterInfo({ id: 'b', name: 'Beta' }),
];

async function openMap() {
  const { context } = showNavigatorStage(PHONE_WIDTH);
  registerScreenRoutes(centerSelectionRoutes);
  let answer: Promise<CenterInfo | undefined> | undefined;
  act(() => {
    answer = openRoute(context, 'NearByLocationMapScreen', { centers });
  });
  // The route loads its screen by dynamic import, so the map can be found only after that settles.
  await act(() => vi.dynamicImportSettled());
  await screen.findByTestId('nearby-map', {}, { timeout: 5000 });
  // The promise travels inside an object: returned bare from an async function, it would be
  // awaited, and `openMap` would not finish until the map closed.
  return { context, answer: answer! };
}

describe('the nearby-locations map', () => {
  it('closes with the centre whose card button was pressed', async () => {
    const { answer } = await openMap();
    const beta = screen.getByRole('article', { name: 'Beta' });
    fireEvent.click(beta.querySelector('button')!);
    await expect(answer).resolves.toBe(centers[1]);
  });

  it('closes with no centre when the guest goes back', async () => {
    const { context, answer } = await openMap();
    act(() => {
      context.navigator.pop();
    });
    await expect(answer).resolves.toBeUndefined();
  });

  it('zooms to a swiped-to card’s centre, at 0, 0 without a position', async () => {
    await openMap();
    const zooms: ZoomToSpecificCenterEvent[] = [];
    AppEvents()
      .eventBus.on(ZoomToSpecificCenterEvent)
      .listen((event) => zooms.push(event));
    const strip = screen.getByTestId('nearby-map').querySelector('ul')!.parentElement!;
    // The test DOM does no layout, so scroll offset and card width are set by hand: 400 / 351 is
    // about 1.14 and rounds to index 1, Beta.
    Object.defineProperty(strip, 'scrollLeft', { value: 400, configurable: true });
    for (const card of strip.querySelectorAll('li')) {
      Object.defineProperty(card, 'offsetWidth', { value: 351, configurable: true });
    }
    fireEvent(strip, new Event('scrollend'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(zooms.map(({ latitude, longitude }) => [latitude, longitude])).toEqual([[0, 0]]);
  });
});
