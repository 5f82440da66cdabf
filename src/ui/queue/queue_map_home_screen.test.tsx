// The queue's map home: wait times that do not load are told with a retry, never a bare map.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTranslations } from '@/models/test_support/translations';
import { installFailingClient } from '@/network/test_support/failing_client';
import { DESKTOP_WIDTH, PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { QueueMapHomeScreen } from './queue_map_home_screen';
import { stubMapBoxWatch } from './test_support/map_box_watch';

beforeEach(async () => {
  await useTranslations('{"msg_error":"Something went wrong","retry":"Retry"}');
  stubMapBoxWatch();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetSingletonsForTests();
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('QueueMapHomeScreen at %i', (width) => {
  it('tells failed wait times with a retry that asks for them again', async () => {
    const wire = installFailingClient('a 503');
    const navigator = new Navigator();
    void navigator.push(pageRoute(<QueueMapHomeScreen />, { name: '/' }));
    renderStrictNavigator(navigator, width);
    // The queue endpoints load with the first call, which a busy machine may take a while for.
    const alert = await screen.findByRole('alert', {}, { timeout: 4000 });
    expect(alert.textContent).toBe('Something went wrong');
    const asked = wire.sent.length;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(wire.sent.length).toBeGreaterThan(asked));
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');
  });
});
