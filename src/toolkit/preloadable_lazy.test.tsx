/*
 * Checks when a preloadable component draws at once and when it waits behind the Suspense
 * fallback. What decides is whether the code is in at the moment a drawing mounts, because the
 * drawing keeps that choice for as long as it stands. The loader mocks count or fail the loads, to
 * show that a load is shared once it succeeds and repeated after a failure.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadableLazy } from './preloadable_lazy';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const drawn = (Screen: ReturnType<typeof preloadableLazy<{ name: string }>>) =>
  render(
    <Suspense fallback={<p>loading</p>}>
      <Screen name="Ada" />
    </Suspense>,
  );

describe('preloadableLazy', () => {
  it('draws a screen loaded ahead at once, without its loader', async () => {
    const Screen = preloadableLazy(() => Promise.resolve(Greeting));
    await Screen.preload();
    drawn(Screen);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('Hello Ada')).toBeDefined();
  });

  it('loads on its first draw behind the loader, once for every draw', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Screen = preloadableLazy(load);
    drawn(Screen);
    expect(screen.getByText('loading')).toBeDefined();
    expect(await screen.findByText('Hello Ada')).toBeDefined();
    // Answers with the promise the first draw started, so `load` is not called again.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen it drew through the loader when drawn again', async () => {
    const mounted = vi.fn();
    function Counted({ name }: { name: string }) {
      // With no dependencies the effect runs once per mount; a switch from the lazy component to
      // the loaded one would mount anew and make it two.
      useEffect(() => {
        mounted();
      }, []);
      return <p>Hello {name}</p>;
    }
    const Screen = preloadableLazy(() => Promise.resolve(Counted));
    const { rerender } = drawn(Screen);
    expect(await screen.findByText('Hello Ada')).toBeDefined();
    rerender(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Grace" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Grace')).toBeDefined();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next ask', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(Greeting);
    const Screen = preloadableLazy(load);
    // The rejection clears the stored promise, which lets the next `preload` call `load` a second
    // time.
    await expect(Screen.preload()).rejects.toThrow('chunk not fetched');
    await act(() => Screen.preload());
    drawn(Screen);
    expect(screen.getByText('Hello Ada')).toBeDefined();
  });
});
