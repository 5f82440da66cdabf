/*
 * Checks the app's alerts and web dialogs on a real navigator stage, at phone and desktop widths
 * where the layouts differ. The tests open a dialog inside act, keep the promise of its result,
 * close it by a button, the scrim, a key or the navigator, and then compare the result, the
 * callbacks and the routes left. The stage's own page is route 0, so one route left means that the
 * dialog is gone.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { dialogRoute } from '@/toolkit/route_builders';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import {
  DESKTOP_WIDTH,
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import { AppAlertDialog, AppDialog, type AppAlertDialogOptions } from './app_dialog';

afterEach(cleanup);

const layouts = [
  ['phone', PHONE_WIDTH],
  ['desktop', DESKTOP_WIDTH],
] as const;

/**
 * Opens an alert with Yes and No and hands back its pending result, so a test can act on the open
 * alert before awaiting it. The options are spread last and override the defaults.
 */
function openAlert(
  stage: NavigatorStage,
  options: AppAlertDialogOptions = {},
  title: string | null = 'Cancel?',
  message: string | null = 'Your visit is given back.',
) {
  // The callback given to act runs at once and replaces this placeholder before the return. The
  // initial value is needed because the compiler does not count an assignment made inside a
  // callback.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = AppDialog.showAppAlertDialog(stage.context, title, message, 'Yes', {
      negativeText: 'No',
      positiveButtonResult: 'yes-result',
      negativeButtonResult: 'no-result',
      ...options,
    });
  });
  return closed;
}

const alert = () => screen.queryByTestId('app-alert');

describe('AppDialog.showAppAlertDialog', () => {
  // The last column holds the difference between the layouts: a phone alert resolves with the
  // tapped button's result, a desktop one with undefined, though both are given the same options.
  // The listener hears true for Yes and false for No on either.
  it.each([
    ['phone', 'Yes', PHONE_WIDTH, true, 'yes-result'],
    ['phone', 'No', PHONE_WIDTH, false, 'no-result'],
    ['desktop', 'Yes', DESKTOP_WIDTH, true, undefined],
    ['desktop', 'No', DESKTOP_WIDTH, false, undefined],
  ])(
    'on the %s layout, %s closes first, then tells the listener',
    async (_, button, width, positive, result) => {
      const stage = showNavigatorStage(width);
      const heard: Array<[boolean, number]> = [];
      const closed = openAlert(stage, {
        // Notes the number of routes at the moment of the call. A 1 proves that the alert had
        // already left; a listener called before closing would note 2.
        dialogActionClickListener: (value) => heard.push([value, stage.navigator.routes.length]),
      });
      act(() => void fireEvent.click(screen.getByRole('button', { name: button })));
      expect(await closed).toBe(result);
      expect(heard).toEqual([[positive, 1]]);
      expect(alert()).toBeNull();
    },
  );

  it.each(layouts)(
    'on the %s layout shows the title, the message and the two buttons, and no ×',
    (_, width) => {
      void openAlert(showNavigatorStage(width));
      const shown = within(alert()!);
      expect(shown.getByText('Cancel?')).toBeDefined();
      expect(shown.getByText('Your visit is given back.')).toBeDefined();
      // The exact list also rules out a ×, which would be a third button.
      expect(shown.getAllByRole('button').map((button) => button.textContent)).toEqual([
        'No',
        'Yes',
      ]);
    },
  );

  it.each(layouts)('on the %s layout puts the negative button before the positive', (_, width) => {
    void openAlert(showNavigatorStage(width));
    const names = within(alert()!)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(names.indexOf('No')).toBeLessThan(names.indexOf('Yes'));
  });

  // The phone shows both texts just as given, while the desktop layout leaves both out.
  it.each([
    ['phone', PHONE_WIDTH, ['   ', 'null']],
    ['desktop', DESKTOP_WIDTH, []],
  ])('on the %s layout shows blank and "null" texts as %j', (_, width, shown) => {
    void openAlert(showNavigatorStage(width), {}, '   ', 'null');
    // Keeps only spans that hold one of the two texts, so button labels do not get into the
    // comparison.
    const texts = Array.from(alert()!.querySelectorAll('span'))
      .map((span) => span.textContent)
      .filter((text) => text === '   ' || text === 'null');
    expect(texts).toEqual(shown);
  });

  it.each(layouts)(
    'on the %s layout, dismissable false ignores the scrim, Escape and back',
    async (_, width) => {
      const stage = showNavigatorStage(width);
      void openAlert(stage, { dismissable: false });
      // The three ways out are tried in turn on the same alert, so the check after them proves
      // that none closed it. For back, maybePop itself also answers false.
      act(() => void fireEvent.click(screen.getByTestId('route-scrim')));
      act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
      expect(await act(() => stage.navigator.maybePop())).toBe(false);
      expect(alert()).not.toBeNull();
      expect(screen.queryByRole('button', { name: SemanticsLabels.closeButton })).toBeNull();
    },
  );

  it.each(layouts)(
    'on the %s layout, a note without buttons shows its close, which closes it',
    async (_, width) => {
      const stage = showNavigatorStage(width);
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        // An empty positive text and no negative one leave no answers to tap, so the close is the
        // alert's only button, and it resolves the result with undefined.
        closed = AppDialog.showAppAlertDialog(stage.context, null, 'Held on your card.', '');
      });
      const close = within(alert()!).getByRole('button', { name: SemanticsLabels.closeButton });
      expect(within(alert()!).getAllByRole('button')).toEqual([close]);
      act(() => void fireEvent.click(close));
      expect(await closed).toBeUndefined();
      expect(alert()).toBeNull();
    },
  );

  it('answers nothing after the scrim closed a phone alert', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const closed = openAlert(stage);
    // Both buttons have results set in openAlert, so undefined here shows that the scrim counts as
    // neither answer.
    act(() => void fireEvent.click(screen.getByTestId('route-scrim')));
    expect(await closed).toBeUndefined();
  });
});

describe('AppAlertDialog', () => {
  it('is one instance whose isShowing the first closing alert clears', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const alerts = AppAlertDialog.instance;
    expect(AppAlertDialog.instance).toBe(alerts);
    act(() => alerts.show(stage.context, 'First', 'One', 'OK'));
    act(() => alerts.show(stage.context, 'Second', 'Two', 'OK'));
    expect(alerts.isShowing).toBe(true);
    // Route 0 is the page and route 1 the first alert, so the lower of the two alerts is removed
    // while the second stays up. The flag does not count alerts: it turns false with one still
    // showing.
    const first = stage.navigator.routes[1]!;
    await act(async () => {
      stage.navigator.removeRoute(first);
      // Waiting for the route's result lets the work that follows its closing finish before the
      // flag is read.
      await first.result;
    });
    expect(alerts.isShowing).toBe(false);
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('AppDialog.createWebDialog', () => {
  function openWebDialog(stage: NavigatorStage, showCloseIcon: boolean, onClosed: () => void) {
    // This call only builds the dialog; it appears once a route holding it is pushed.
    const dialog = AppDialog.createWebDialog(
      stage.context,
      <p>Pick a time</p>,
      WebPopUpSizes.Small,
      {
        showCloseIcon,
        onClosedCallback: onClosed,
      },
    );
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = stage.navigator.push(dialogRoute(dialog));
    });
    return closed;
  }

  it('sizes the frame for its size class and closes by its × before calling back', async () => {
    const stage = showNavigatorStage(DESKTOP_WIDTH);
    // The check runs inside the callback, where one remaining route proves that the dialog closed
    // first.
    const onClosed = vi.fn(() => expect(stage.navigator.routes).toHaveLength(1));
    const closed = openWebDialog(stage, true, onClosed);
    // The frame that carries the size properties is two levels above the content. The small size
    // class gives 600 by 250 pixels.
    const frame = screen.getByText('Pick a time').parentElement!.parentElement!;
    expect(frame.style.getPropertyValue('--dialog-width')).toBe('600px');
    expect(frame.style.getPropertyValue('--dialog-height')).toBe('250px');
    act(
      () => void fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.closeButton })),
    );
    expect(await closed).toBeUndefined();
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('asks the screen first, as Escape does: one that hands back a result closes with it', async () => {
    const stage = showNavigatorStage(DESKTOP_WIDTH);
    const onClosed = vi.fn();
    const dialog = AppDialog.createWebDialog(stage.context, <p>Forms</p>, WebPopUpSizes.Small, {
      onClosedCallback: onClosed,
    });
    // The route can name itself in willPop because that runs only on a close request, after the
    // constant is set. It removes the route with the result true and returns false to refuse the
    // ordinary pop, so the dialog closes once, with true, and the closing callback still runs
    // once.
    const route = dialogRoute(dialog, {
      willPop: () => {
        stage.navigator.removeRoute(route, true);
        return false;
      },
    });
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = stage.navigator.push(route);
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.closeButton }));
      await closed;
    });
    expect(await closed).toBe(true);
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('stays open when the screen keeps it', async () => {
    const stage = showNavigatorStage(DESKTOP_WIDTH);
    const dialog = AppDialog.createWebDialog(stage.context, <p>Forms</p>, WebPopUpSizes.Small);
    // This willPop refuses without removing the route, so the page and the dialog both remain,
    // which makes two.
    act(() => void stage.navigator.push(dialogRoute(dialog, { willPop: () => false })));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.closeButton }));
      // Gives promise callbacks queued by the click a turn before the routes are counted.
      await Promise.resolve();
    });
    expect(stage.navigator.routes).toHaveLength(2);
  });

  it('draws no × when its content brings its own way out', () => {
    void openWebDialog(showNavigatorStage(DESKTOP_WIDTH), false, () => undefined);
    // Finding the content first shows that the dialog is open, so the missing × is not just a
    // missing dialog.
    expect(screen.getByText('Pick a time')).toBeTruthy();
    expect(screen.queryByRole('button', { name: SemanticsLabels.closeButton })).toBeNull();
  });
});
