/*
 * Drives sheets through a real navigator stage at phone or desktop width, since the width decides
 * whether `show` pushes a bottom sheet or a pop-up. The tests close them by scrim, Escape, back,
 * ×, handle or answer button, then check what is still drawn and which callbacks ran. A close
 * takes effect in two steps: the route goes at once, but its result reaches listeners through a
 * promise, so tests that count callbacks wait for `settle` first.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import {
  DESKTOP_WIDTH,
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import { MODAL_CLOSE_ATTRIBUTE, OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { AlertBottomSheet, getButtons } from './alert_bottom_sheet';
import { ModalBottomSheet, type ModalBottomSheetOptions } from './modal_bottom_sheet';
import { RoundedBottomSheet } from './rounded_bottom_sheet';

afterEach(cleanup);

/**
 * Later `options` win over the default child, but a test that replaces the child can no longer
 * rely on `isOpen`, which looks for this text. `isDismissible` is passed to `show`, not to the
 * constructor, because it belongs to a single showing.
 */
function showSheet(
  stage: NavigatorStage,
  options: Partial<ModalBottomSheetOptions> = {},
  isDismissible = true,
) {
  const sheet = new ModalBottomSheet({ child: <p>Choose a room</p>, ...options });
  act(() => sheet.show(stage.context, { isDismissible }));
}

const isOpen = () => screen.queryByText('Choose a room') !== null;

/** Lets the closed route's result reach its listeners. */
const settle = () => act(() => Promise.resolve());

/**
 * `void` drops the boolean that `fireEvent` returns, so `act` gets a plain synchronous callback.
 */
const byScrim = () => void fireEvent.click(screen.getByTestId('route-scrim'));
const byEscape = () => void fireEvent.keyDown(window, { key: 'Escape' });
const byCloseIcon = () =>
  void fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.closeButton }));

describe('ModalBottomSheet.show', () => {
  // The count depends on which path runs the callback. With the flag off, the desktop × runs it
  // directly and the scrim does not, giving 1 and 0. With the flag on, only the route's result
  // runs it, so the × gives 1 and not 2. The phone sheet ignores the flag and runs it on each of
  // its closes.
  it.each([
    ['phone', 'the scrim', false, 1, PHONE_WIDTH, byScrim],
    ['phone', 'Escape', false, 1, PHONE_WIDTH, byEscape],
    ['desktop', 'the scrim', false, 0, DESKTOP_WIDTH, byScrim],
    ['desktop', 'the ×', false, 1, DESKTOP_WIDTH, byCloseIcon],
    ['desktop', 'the scrim', true, 1, DESKTOP_WIDTH, byScrim],
    ['desktop', 'the ×', true, 1, DESKTOP_WIDTH, byCloseIcon],
  ])(
    'on the %s layout, closed by %s (desktop flag %s), runs onClosingSheet %i times',
    async (_, _how, callOnClosingSheetOnDesktop, calls, width, close) => {
      const stage = showNavigatorStage(width);
      const onClosingSheet = vi.fn();
      showSheet(stage, { onClosingSheet, callOnClosingSheetOnDesktop });
      act(close);
      // `onClosingSheet` hangs on the promise of `push`, so counting before this wait would miss
      // the call.
      await settle();
      expect(isOpen()).toBe(false);
      expect(onClosingSheet).toHaveBeenCalledTimes(calls);
    },
  );

  it('keeps a phone sheet that may not be dismissed open against scrim, Escape and back', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    showSheet(stage, {}, false);
    act(byScrim);
    act(byEscape);
    // `maybePop` stands for the back key; false means that the navigator closed nothing.
    expect(await act(() => stage.navigator.maybePop())).toBe(false);
    expect(isOpen()).toBe(true);
  });

  // The `false` passed to `show` reaches only the phone sheet. The pop-up's route takes
  // `isPopUpDismissible`, which is left at its default of true here.
  it('lets the desktop pop-up go by its scrim even when not dismissible', () => {
    showSheet(showNavigatorStage(DESKTOP_WIDTH), {}, false);
    act(byScrim);
    expect(isOpen()).toBe(false);
  });

  it('keeps a desktop pop-up that may not be dismissed against scrim and Escape, not its ×', () => {
    showSheet(showNavigatorStage(DESKTOP_WIDTH), { isPopUpDismissible: false }, false);
    act(byScrim);
    act(byEscape);
    expect(isOpen()).toBe(true);
    act(byCloseIcon);
    expect(isOpen()).toBe(false);
  });

  it('pads a scrollable phone sheet by the keyboard height', () => {
    const keyboard = { top: 0, left: 0, right: 0, bottom: 300 };
    const stage = showNavigatorStage(PHONE_WIDTH, { viewInsets: keyboard });
    showSheet(stage, { isScrollable: true });
    const sheet = screen.getByTestId('modal-sheet');
    // The height comes from `viewInsets.bottom`, and the property is set only on a scrollable
    // sheet.
    expect(sheet.style.getPropertyValue('--keyboard-height')).toBe('300px');
  });
});

describe('AlertBottomSheet', () => {
  it('is named by its message when it has no title', () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const sheet = new ModalBottomSheet({
      child: <AlertBottomSheet message="Set up Go checkout" positiveButtonText="OK" />,
    });
    act(() => sheet.show(stage.context));
    expect(screen.getByRole('dialog', { name: 'Set up Go checkout' })).not.toBeNull();
  });

  it('offers the outlined negative button first; a tap closes, then reports the text', () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    // Each entry pairs the button's text with the number of routes at the moment of the callback.
    // A count of 1 means that only the page below was left, so the sheet had closed before the
    // callback ran.
    const heard: Array<[string, number]> = [];
    const sheet = new ModalBottomSheet({
      child: (
        <AlertBottomSheet
          title="   "
          message={null}
          negativeButtonText="Not now"
          positiveButtonText="Add guest"
          callback={(text) => heard.push([text, stage.navigator.routes.length])}
        />
      ),
    });
    act(() => sheet.show(stage.context));
    const dialog = screen.getByRole('dialog');
    // Under the sheet's handle, which closes a sheet that may be dismissed.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual([SemanticsLabels.closeButton, 'Not now', 'Add guest']);
    // A title of blanks and a null message count as absent, so no element is marked as the
    // dialog's title.
    expect(dialog.querySelector('[data-dialog-title]')).toBeNull();
    act(() => void fireEvent.click(within(dialog).getByRole('button', { name: 'Add guest' })));
    expect(heard).toEqual([['Add guest', 1]]);
  });

  // The text 'null' is treated like a missing one and yields no button. The negative button stays
  // `OUTLINE_DARK` whatever `positiveButtonStyle` says; that style applies to the positive button
  // alone, and is dropped with it in the second case.
  it.each([
    [{ negativeButtonText: 'null', positiveButtonText: 'OK' }, [['OK', ButtonStyles.DEFAULT]]],
    [
      { negativeButtonText: 'Back', positiveButtonStyle: ButtonStyles.OUTLINE_PRIMARY },
      [['Back', ButtonStyles.OUTLINE_DARK]],
    ],
    [
      {
        negativeButtonText: 'Back',
        positiveButtonText: 'Go',
        positiveButtonStyle: ButtonStyles.TEXT,
      },
      [
        ['Back', ButtonStyles.OUTLINE_DARK],
        ['Go', ButtonStyles.TEXT],
      ],
    ],
  ])('getButtons(%j) gives %j', (texts, expected) => {
    const { context } = showNavigatorStage(PHONE_WIDTH);
    const buttons = getButtons(context, { message: '', ...texts });
    expect(buttons.map((button) => [button.text, button.buttonStyle])).toEqual(expected);
  });
});

describe('RoundedBottomSheet', () => {
  it.each([
    ['phone', 1, PHONE_WIDTH],
    ['desktop', 0, DESKTOP_WIDTH],
  ])('on the %s layout draws %i drag handles', (_, handles, width) => {
    const stage = showNavigatorStage(width);
    const sheet = new ModalBottomSheet({
      child: <RoundedBottomSheet child={<p>Choose a room</p>} showDragHandle isDraggable />,
    });
    act(() => sheet.show(stage.context));
    // The sheet's own close bar is a `button`, so this `div` selector cannot count it as a handle.
    expect(screen.getByRole('dialog').querySelectorAll('div[aria-hidden="true"]')).toHaveLength(
      handles,
    );
  });
});

describe('the way out of a phone sheet', () => {
  // The desktop pop-up's × has the same name, so this query tells bars apart from it only on the
  // phone layout.
  const closeBars = () =>
    screen.queryAllByRole('button', { name: SemanticsLabels.closeButton, hidden: false });

  function showChild(child: ReactNode, isDismissible = true, width = PHONE_WIDTH) {
    const stage = showNavigatorStage(width);
    act(() => new ModalBottomSheet({ child }).show(stage.context, { isDismissible }));
    return stage;
  }

  it('is a named grab bar that closes it, after which focus opens on the content', async () => {
    showChild(
      <>
        <p>Choose a room</p>
        <button type="button">Book</button>
      </>,
    );
    // The grab bar comes before the content in the document, yet the initial focus must skip it.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Book' }));
    expect(closeBars()).toHaveLength(1);
    act(() => void fireEvent.click(closeBars()[0]!));
    await settle();
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['a sheet that may not be dismissed', <p key="p">Choose a room</p>, false, PHONE_WIDTH],
    ['the desktop pop-up, which has its ×', <p key="p">Choose a room</p>, true, DESKTOP_WIDTH],
  ])('draws none on %s', (_, child, isDismissible, width) => {
    showChild(child, isDismissible, width);
    const dialog = screen.getByRole('dialog');
    // Looks for the attribute rather than the name, because the desktop × would answer to the name
    // as well.
    expect(dialog.querySelectorAll(`[${MODAL_CLOSE_ATTRIBUTE}]`)).toHaveLength(0);
  });

  it('gives way to a close the content draws, also once it is drawn later', async () => {
    function LaterClose() {
      const [shown, setShown] = useState(false);
      // The promise delays the button until after the first render, like a screen loaded on
      // demand. The sheet then notices it through its `MutationObserver`, not through its first
      // reading.
      useEffect(() => void Promise.resolve().then(() => setShown(true)), []);
      return shown ? (
        <button type="button" aria-label="Close the room list" {...{ [OWN_CLOSE_ATTRIBUTE]: '' }}>
          ×
        </button>
      ) : null;
    }
    showChild(<LaterClose />);
    // `showChild` runs synchronously, so the delayed button is not drawn yet and the sheet still
    // shows its own bar.
    expect(closeBars()).toHaveLength(1);
    await settle();
    expect(closeBars()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Close the room list' })).not.toBeNull();
  });

  it('is the rounded sheet`s handle, which a drag resizes and a tap closes', async () => {
    showChild(<RoundedBottomSheet child={<p>Choose a room</p>} showDragHandle isDraggable />);
    const [handle, ...others] = closeBars();
    expect(others).toHaveLength(0);
    expect(handle).toBe(screen.getByTestId('sheet-drag-handle'));
    // jsdom captures no pointer; the handle asks for it.
    handle!.setPointerCapture = vi.fn();
    // A click follows the release in both cases, as in a browser. From 100 to 300 is a drag of 200
    // pixels, whose click must not close the sheet; from 100 to 100 is a tap, whose click must.
    const press = (toY: number) => {
      fireEvent.pointerDown(handle!, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(handle!, { clientY: toY, pointerId: 1 });
      fireEvent.pointerUp(handle!, { clientY: toY, pointerId: 1 });
      fireEvent.click(handle!);
    };
    act(() => press(300));
    await settle();
    expect(isOpen()).toBe(true);
    act(() => press(100));
    await settle();
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['may not be dismissed marks its answers as its own close', false, 1],
    ['may be dismissed leaves its handle the close', true, 0],
  ])('an alert sheet that %s', (_, isDismissible, marked) => {
    showChild(
      <AlertBottomSheet message="Book with credits?" positiveButtonText="Buy credits" />,
      isDismissible,
    );
    const dialog = screen.getByRole('dialog');
    // `:not([data-testid])` leaves out the handle, which carries the same mark, so only the
    // answers are counted. The two expectations add up to one: either the answers are the way out
    // or the handle is.
    expect(dialog.querySelectorAll(`[${OWN_CLOSE_ATTRIBUTE}]:not([data-testid])`)).toHaveLength(
      marked,
    );
    expect(closeBars()).toHaveLength(1 - marked);
  });

  it('leaves the rounded sheet`s handle only drawn where the sheet may not be dismissed', () => {
    showChild(<RoundedBottomSheet child={<p>Choose a room</p>} showDragHandle />, false);
    // A plain `div` cannot take focus or be announced as a button, so the handle promises no close
    // that the sheet would refuse.
    expect(screen.getByTestId('sheet-drag-handle').tagName).toBe('DIV');
    expect(closeBars()).toHaveLength(0);
  });
});
