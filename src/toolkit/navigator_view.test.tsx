/*
 * Drives a real Navigator through a mounted NavigatorView and checks the resulting DOM: which
 * routes show, which stay mounted, how back requests end, and where focus lands. Helpers push a
 * first page before rendering, and the tests then change the stack through the returned navigator
 * or through controls inside the route content. Role queries tell what is exposed to the user,
 * while text queries also find hidden content, so together they separate "covered" from
 * "unmounted". Direct stack changes run inside `act`, so that React has redrawn and run its
 * effects before the assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContextProvider, useAppContext } from './app_context_provider';
import { testMedia } from './app_context';
import { Navigator } from './navigation';
import { NavigatorView } from './navigator_view';
import { dialogRoute, pageRoute, sheetRoute } from './route_builders';
import { resetSingletonsForTests } from './singletons';

afterEach(() => {
  // Unmounting removes the view's window keydown listener. If one stayed behind with a dismissible
  // modal on top, it would call `preventDefault` on the next test's Escape, and the newer view
  // would then ignore that key.
  cleanup();
  resetSingletonsForTests();
});

function Counter({ label }: { label: string }) {
  // The count lives only in component state, so it falls back to 0 if the page is ever unmounted
  // and mounted again.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function CloseWith({ result }: { result: string }) {
  const { navigator, route } = useAppContext();
  // Removes its own route by identity instead of popping, so it could not close some other route
  // that happened to be on top.
  return (
    <button type="button" onClick={() => route && navigator.removeRoute(route, result)}>
      close {route?.name}
    </button>
  );
}

function renderStack() {
  const navigator = new Navigator();
  // The push comes before rendering, so the first draw already has a root. Its promise is dropped
  // because it settles only when the route leaves the stack.
  void navigator.push(pageRoute(<Counter label="home" />, { name: 'home' }));
  render(
    <AppContextProvider navigator={navigator} media={testMedia}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  return navigator;
}

/**
 * Role queries skip elements under `hidden`, so null means either covered or absent; a text query
 * is needed to tell which.
 */
const visibleButton = (name: RegExp) => screen.queryByRole('button', { name });

describe('NavigatorView', () => {
  it('shows only the top page and keeps the covered page mounted with its state', () => {
    const navigator = renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    // `void` makes the callback return undefined, keeping `act` synchronous. Returning the promise
    // from `push` would make `act` wait for the page to be popped.
    act(() => void navigator.push(pageRoute(<Counter label="details" />)));
    expect(visibleButton(/details/)).not.toBeNull();
    expect(visibleButton(/home/)).toBeNull();
    // "home 1" rather than "home 0" shows that the covered page was kept, not rebuilt.
    expect(screen.getByText('home 1')).toBeDefined();
    act(() => void navigator.pop());
    expect(visibleButton(/home 1/)).not.toBeNull();
    // Text queries see hidden elements too, so null here means the popped page has left the DOM.
    expect(screen.queryByText(/details/)).toBeNull();
  });

  it('shows a dialog over the page below it, over a scrim', () => {
    const navigator = renderStack();
    act(() => void navigator.push(dialogRoute(<p>question</p>)));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toBe('question');
    // The page at index 0 is still the topmost page, so it is shown, but the dialog at index 1 is
    // the top route, so the page is inert.
    expect(screen.getByText('home 0').closest('[hidden]')).toBeNull();
    expect(screen.getByText('home 0').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('route-scrim')).toBeDefined();
  });

  it('hides a dialog once a page is pushed above it', () => {
    const navigator = renderStack();
    act(() => void navigator.push(dialogRoute(<p>question</p>)));
    act(() => void navigator.push(pageRoute(<p>next page</p>)));
    // With the new page at index 2, the dialog at index 1 falls below the topmost page and is
    // hidden, yet its text stays mounted.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('question')).toBeDefined();
  });

  it.each([
    ['a scrim click', () => fireEvent.click(screen.getByTestId('route-scrim'))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('closes a dismissible modal on %s, answering undefined', async (_, request) => {
    const navigator = renderStack();
    // The placeholder resolves to a string, so the final undefined check cannot pass unless `push`
    // really replaced it.
    let answer: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      answer = navigator.push(sheetRoute(<p>sheet</p>));
    });
    // `maybePop` is async, so awaiting `act` also flushes updates that arrive in a later
    // microtask.
    await act(() => Promise.resolve(request()));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    ['a scrim click', () => fireEvent.click(screen.getByTestId('route-scrim'))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('keeps a modal that must be answered on %s', async (_, request) => {
    const navigator = renderStack();
    // The two requests are refused in different places: the scrim click reaches `maybePop`, which
    // answers false, while the Escape handler returns before calling it.
    act(() => void navigator.push(dialogRoute(<p>forced</p>, { dismissible: false })));
    await act(() => Promise.resolve(request()));
    expect(screen.getByRole('dialog').textContent).toBe('forced');
  });

  it('leaves pages alone on Escape', async () => {
    const navigator = renderStack();
    act(() => void navigator.push(pageRoute(<p>details</p>)));
    await act(() => Promise.resolve(fireEvent.keyDown(window, { key: 'Escape' })));
    // Two routes could be popped, so it is the handler's modal check that keeps them, not the rule
    // protecting the root.
    expect(navigator.routes).toHaveLength(2);
  });

  it('gives route content its own route, so it can close itself with a result', async () => {
    const navigator = renderStack();
    let answer: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      answer = navigator.push(dialogRoute(<CloseWith result="yes" />, { name: 'confirm' }));
    });
    // The button's label includes the route name from context, so finding "close confirm" shows
    // that the content received the dialog's route and not the home page's.
    fireEvent.click(screen.getByRole('button', { name: 'close confirm' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/** A page with its heading and a control that opens the next page, maybe going when pressed. */
function Page({ title, next, goes = false }: { title: string; next?: string; goes?: boolean }) {
  const { navigator } = useAppContext();
  const [gone, setGone] = useState(false);
  return (
    <div>
      <h1>{title}</h1>
      {next !== undefined && !gone && (
        <button
          type="button"
          onClick={() => {
            // Removes the opener as the next page opens, leaving no control for a later pop to
            // return to.
            if (goes) setGone(true);
            void navigator.push(pageRoute(<Page title={next} />));
          }}
        >
          to {next}
        </button>
      )}
    </div>
  );
}

function renderPages(root: ReactNode) {
  const navigator = new Navigator();
  void navigator.push(pageRoute(root));
  render(
    <AppContextProvider navigator={navigator} media={testMedia}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  return navigator;
}

/**
 * A function, because focus moves during a test and must be read afresh at each assertion.
 */
const focused = () => document.activeElement;
const heading = (name: string) => screen.getByRole('heading', { level: 1, name });

describe('focus on a page change', () => {
  // The cases differ in what remains below: a push keeps Home, while the other two remove it. The
  // predicate `() => false` never holds, so `keptBelow` counts down from 1 to 0.
  it.each([
    ['a push', (navigator: Navigator) => navigator.push(pageRoute(<Page title="Details" />))],
    [
      'a replacement',
      (navigator: Navigator) => navigator.pushReplacement(pageRoute(<Page title="Details" />)),
    ],
    [
      'a push that clears the stack',
      (navigator: Navigator) =>
        navigator.pushAndRemoveUntil(pageRoute(<Page title="Details" />), () => false),
    ],
  ])("moves to the new page's heading on %s, focusable by script only", (_, change) => {
    const navigator = renderPages(<Page title="Home" />);
    act(() => void change(navigator));
    expect(focused()).toBe(heading('Details'));
    // A heading takes focus only with a tabindex; -1 permits that from script while keeping it out
    // of the Tab order.
    expect(heading('Details').tabIndex).toBe(-1);
  });

  it('leaves focus in the field a new page opens for typing', () => {
    const navigator = renderPages(<Page title="Home" />);
    // React applies `autoFocus` while committing, before the view's effect runs, so the field
    // already has focus when the page is taken over.
    act(
      () =>
        void navigator.push(
          pageRoute(
            <div role="search">
              <button type="button">back</button>
              <input type="search" aria-label="Place" autoFocus />
            </div>,
          ),
        ),
    );
    expect(focused()).toBe(screen.getByRole('searchbox', { name: 'Place' }));
  });

  it('holds focus in the frame of a page still loading, then gives it to the heading', async () => {
    let arrive: (screen: { default: ComponentType }) => void = () => undefined;
    // `lazy` calls its loader on first render, so `arrive` does nothing useful until the page has
    // been pushed and drawn.
    const Later = lazy(() => new Promise<{ default: ComponentType }>((done) => (arrive = done)));
    const navigator = renderPages(<Page title="Home" />);
    act(() => void navigator.push(pageRoute(<Later />)));
    expect(focused()).not.toBe(document.body);
    // The Suspense fallback is null, so the page's own frame is the only element there to hold
    // focus.
    expect(focused()?.tagName).toBe('DIV');
    await act(() => Promise.resolve(arrive({ default: () => <Page title="Loaded" /> })));
    expect(focused()).toBe(heading('Loaded'));
  });

  it('on a pop, goes back to the control that opened the page above', () => {
    const navigator = renderPages(<Page title="Home" next="Details" />);
    const opener = screen.getByRole('button', { name: 'to Details' });
    // `fireEvent.click` does not move focus as a real click would, so the opener is focused first
    // for the navigator listener to record it.
    opener.focus();
    fireEvent.click(opener);
    expect(focused()).toBe(heading('Details'));
    act(() => void navigator.pop());
    expect(focused()).toBe(opener);
  });

  it("on a pop, goes to the page's heading when that control is gone", () => {
    const navigator = renderPages(<Page title="Home" next="Details" goes />);
    const opener = screen.getByRole('button', { name: 'to Details' });
    opener.focus();
    fireEvent.click(opener);
    act(() => void navigator.pop());
    expect(screen.queryByRole('button', { name: 'to Details' })).toBeNull();
    expect(focused()).toBe(heading('Home'));
  });

  it('gives focus to the heading again when a reload draws the page anew', async () => {
    let reload: () => void = () => undefined;
    function Reloading() {
      const [loading, setLoading] = useState(false);
      // Reassigned on each render so the test can toggle loading from outside; the first call
      // removes the focused heading and the second mounts a new element in its place.
      reload = () => setLoading((was) => !was);
      return loading ? <p>Loading</p> : <Page title="Booked" />;
    }
    const navigator = renderPages(<Page title="Home" />);
    act(() => void navigator.push(pageRoute(<Reloading />)));
    expect(focused()).toBe(heading('Booked'));
    await act(() => Promise.resolve(reload()));
    expect(focused()).not.toBe(document.body);
    await act(() => Promise.resolve(reload()));
    expect(focused()).toBe(heading('Booked'));
  });

  it('leaves a closing modal to give focus back itself', () => {
    const navigator = renderPages(<Page title="Home" next="Details" />);
    const opener = screen.getByRole('button', { name: 'to Details' });
    opener.focus();
    // Kept in a variable because `removeRoute` finds the route by identity.
    const question = dialogRoute(<button type="button">Stay</button>);
    act(() => void navigator.push(question));
    expect(focused()?.textContent).toBe('Stay');
    act(() => void navigator.removeRoute(question));
    // Home lay directly under the closed modal, so the page effect counts focus as already given
    // and does not restore it; the modal's own focus handling has to.
    expect(focused()).toBe(opener);
  });
});
