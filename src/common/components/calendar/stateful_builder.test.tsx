/*
 * Checks three pieces that keep state outside a plain render: a controller that rebuilds one
 * subtree, a ratio animation that can be redirected midway, and a hook that holds one view model
 * per mounted screen. Each test renders a small host, drives it inside act so that React applies
 * the updates, then reads the DOM or counts renders.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { useBaseStateViewModel } from '../base_state_view_model';
import { AnimatedAspectRatio } from './animated_aspect_ratio';
import { SetterController, StatefulBuilder1 } from './stateful_builder';

afterEach(() => {
  cleanup();
  // Only the animation test fakes timers; restoring them here keeps a failed run from leaving them
  // to the next test.
  vi.useRealTimers();
});

describe('SetterController', () => {
  it('does nothing before a builder binds it, not even running the update', () => {
    const fn = vi.fn();
    new SetterController().update(fn);
    expect(fn).not.toHaveBeenCalled();
  });

  it('rebuilds its builder only, and nothing once the builder is gone', () => {
    const controller = new SetterController();
    let value = 0;
    const screenRenders = vi.fn();
    function Screen() {
      screenRenders();
      return (
        <StatefulBuilder1
          controller={controller}
          child="ratio"
          builder={(_, child) => <p>{`${child} ${value}`}</p>}
        />
      );
    }
    const { unmount } = render(<Screen />);
    // The update runs first and the rebuild second, so the same builder closure reads value as 1
    // although Screen has not rendered again.
    act(() => controller.update(() => (value = 1)));
    expect(screen.getByText('ratio 1')).toBeTruthy();
    expect(screenRenders).toHaveBeenCalledOnce();
    unmount();
    // Unmounting ran the effect's cleanup, which cleared the binding, so even the callback is
    // skipped.
    const fn = vi.fn();
    controller.update(fn);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('AnimatedAspectRatio', () => {
  it('starts a second change from the ratio reached, not from the first target', () => {
    // Animation frames and the performance clock are faked together, so advancing the time moves
    // both in step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const box = () => screen.getByTestId('box').parentElement!.style.aspectRatio;
    const view = (ratio: number) => (
      <AnimatedAspectRatio aspectRatio={ratio} duration={300}>
        <span data-testid="box" />
      </AnimatedAspectRatio>
    );
    const { rerender } = render(view(1));
    rerender(view(2));
    act(() => {
      vi.advanceTimersByTime(150);
    });
    const reached = Number(box());
    expect(reached).toBeGreaterThan(1);
    expect(reached).toBeLessThan(2);
    rerender(view(1));
    act(() => {
      vi.advanceTimersByTime(16);
    });
    // Had the second change started from the first target, 2, one 16 ms step would still leave the
    // ratio above the one reached.
    expect(Number(box())).toBeLessThan(reached);
    expect(Number(box())).toBeGreaterThan(1);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // 16 + 400 ms exceeds the 300 ms duration, so the ratio must have landed exactly on its
    // target.
    expect(box()).toBe('1');
  });
});

describe('useBaseStateViewModel', () => {
  it('makes one view model per mounted screen under StrictMode, kept across rebuilds', () => {
    class Model extends ChangeNotifier {}
    const made: Model[] = [];
    const seen = new Set<Model>();
    function Screen() {
      const model = useBaseStateViewModel(() => {
        const model = new Model();
        made.push(model);
        return model;
      });
      seen.add(model);
      return <button onClick={() => model.notifyListeners()}>refresh</button>;
    }
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    act(() => screen.getByRole('button').click());
    // StrictMode renders twice in development, so a factory called in each render would have made
    // two models.
    expect(made).toHaveLength(1);
    expect([...seen]).toEqual(made);
  });
});
