/*
 * Mounts the follower hook over a hand-made stream and checks that its subscription lasts as long
 * as the component. One loader state goes out while mounted and one after unmounting; a second
 * test mounts with no controller in scope.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { createTestAppContext } from '@/toolkit/app_context';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { ProviderScope } from '@/toolkit/provider_scope';
import { ServicesBloc, ShowLoaderState, type ServicesState } from '@/ui/services/services_bloc';
import { useCardServicesFollower } from './card_services_follower';

afterEach(() => vi.restoreAllMocks());

it('follows the app-wide services controller while the card is shown', async () => {
  const stream = new BroadcastStream<ServicesState>();
  // The hook takes nothing from the controller but its stream, so an object with that one field is
  // enough.
  const bloc = { stream } as unknown as ServicesBloc;
  const context = createTestAppContext({
    scope: ProviderScope.empty.with(ServicesBloc, () => bloc),
  });
  const loader = vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
  const { unmount } = renderHook(() => useCardServicesFollower(context));
  stream.add(new ShowLoaderState(true));
  await act(() => Promise.resolve());
  // Unmounting cancels the subscription, so the later false never reaches the loader and the
  // recorded calls stay [true], not [true, false].
  unmount();
  stream.add(new ShowLoaderState(false));
  await act(() => Promise.resolve());
  expect(loader.mock.calls.map(([, shown]) => shown)).toEqual([true]);
});

it('follows nothing where no services controller is provided', () => {
  expect(() =>
    renderHook(() => useCardServicesFollower(createTestAppContext())).unmount(),
  ).not.toThrow();
});
