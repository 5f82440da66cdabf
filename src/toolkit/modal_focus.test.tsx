/*
 * Renders a `Navigator` through `NavigatorView` and checks where keyboard focus lands, and how a
 * dialog is named, as modals open, load, cover one another and leave. `showStage` and
 * `showCatalog` first give a page's button the focus, so that a modal pushed next has an opener to
 * go back to. The tests then change the stack inside `act`, which flushes React's effects, and
 * read `document.activeElement`. Where content is drawn late they also await a promise, because
 * the code under test learns of it from a `MutationObserver`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { testMedia } from './app_context';
import { AppContextProvider, useAppContext } from './app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE, LOADING_ATTRIBUTE } from './modal_focus';
import { Navigator } from './navigation';
import { NavigatorView } from './navigator_view';
import { FOCUS_RETURN_ATTRIBUTE } from './page_focus';
import { dialogRoute, pageRoute, sheetRoute } from './route_builders';

afterEach(cleanup);

function showStage() {
  const navigator = new Navigator();
  // The promise of a push settles when its route leaves the stack, so awaiting it here would hang.
  void navigator.push(pageRoute(<button type="button">Open</button>));
  render(
    <AppContextProvider navigator={navigator} media={testMedia}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  const opener = screen.getByRole('button', { name: 'Open' });
  opener.focus();
  return { navigator, opener };
}

const question = (
  <div>
    <h2 {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>Leave the queue?</h2>
    <button type="button">Stay</button>
    <button type="button">Leave</button>
  </div>
);

const focusedName = () => document.activeElement?.textContent;

/**
 * Draws nothing at first and its content once its effect has run. The modal's first search for a
 * title or control therefore misses it, and an observer has to pick it up.
 */
function LaterHeading({ text, withControl = false }: { text: string; withControl?: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  if (!shown) return null;
  return (
    <>
      <h1>{text}</h1>
      {withControl && <button type="button">Next</button>}
    </>
  );
}

/** A screen still loading under a frame whose × is drawn at once, as a route's web dialog is. */
function LoadingInFrame() {
  // Until the effect runs, "Close" is the one button there, but the loading mark makes
  // `firstContentControl` answer undefined, so the focus waits on the dialog.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(true), []);
  return (
    <div>
      {loaded ? (
        <button type="button">Answer</button>
      ) : (
        <p {...{ [LOADING_ATTRIBUTE]: '' }}>loading</p>
      )}
      <button type="button">Close</button>
    </div>
  );
}

describe('focus in a modal route', () => {
  it('waits for a loading screen rather than giving the frame’s × the focus', async () => {
    const { navigator } = showStage();
    act(() => void navigator.push(dialogRoute(<LoadingInFrame />)));
    // Mutation observers call back in a microtask; awaiting a resolved promise lets that happen
    // before the focus is read.
    await act(() => Promise.resolve());
    expect(focusedName()).toBe('Answer');
  });

  it('moves to its first control, wraps Tab both ways and goes back to the opener', () => {
    const { navigator, opener } = showStage();
    const route = dialogRoute(question);
    act(() => void navigator.push(route));
    expect(screen.getByRole('dialog', { name: 'Leave the queue?' })).toBeTruthy();
    expect(focusedName()).toBe('Stay');

    // jsdom does not move focus on a Tab key event, so the move from the first button round to the
    // last is the work of `keepTabInside`.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(focusedName()).toBe('Leave');
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(focusedName()).toBe('Stay');

    act(() => void navigator.removeRoute(route));
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['by its first heading, without a marked title', <h2 key="title">Notes</h2>],
    ['by its heading when it is drawn later', <LaterHeading key="title" text="Notes" />],
  ])('is named %s', async (_, title) => {
    const { navigator } = showStage();
    act(() => void navigator.push(sheetRoute([title, <button key="save">Save</button>])));
    await act(() => Promise.resolve());
    expect(screen.getByRole('dialog', { name: 'Notes' })).toBeTruthy();
  });

  it('lands on the modal itself when it has no control, and keeps Tab there', () => {
    const { navigator } = showStage();
    // With nothing focusable inside, `focusFirstControl` focuses the dialog element, and
    // `keepTabInside`, finding no first or last control, cancels the key and focuses it again.
    act(() => void navigator.push(dialogRoute(<p>Saving…</p>, { dismissible: false })));
    const dialog = screen.getByRole('dialog');
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement).toBe(dialog);
  });

  it('names a sheet without a title by its labelled section', () => {
    const { navigator } = showStage();
    // No marked title and no heading, so `labelByTitle` falls through to the section's
    // `aria-label` and copies it onto the dialog.
    const cart = (
      <section aria-label="Your cart">
        <p>$120</p>
        <button type="button">Delete</button>
      </section>
    );
    act(() => void navigator.push(sheetRoute(cart)));
    expect(screen.getByRole('dialog', { name: 'Your cart' })).toBeTruthy();
  });

  it('moves to the first control of a sheet that draws its content later', async () => {
    const { navigator } = showStage();
    // The dialog itself holds the focus until "Next" is drawn. The observer then moves it on,
    // which it does only if focus has not gone elsewhere meanwhile.
    act(() => void navigator.push(sheetRoute(<LaterHeading text="Options" withControl />)));
    await act(() => Promise.resolve());
    expect(focusedName()).toBe('Next');
  });

  it('leaves Tab alone in a modal that a second one covers', () => {
    const { navigator } = showStage();
    act(() => void navigator.push(dialogRoute(question)));
    const cover = dialogRoute(
      <div>
        <button type="button">Only</button>
      </div>,
    );
    act(() => void navigator.push(cover));
    expect(focusedName()).toBe('Only');
    // "Only" is both first and last control, so Tab wraps onto itself. Were the covered dialog
    // still listening, it would find the focus outside itself and pull it to "Stay".
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(focusedName()).toBe('Only');
    act(() => void navigator.removeRoute(cover));
    expect(focusedName()).toBe('Stay');
  });
});

/** A page whose row's "Book" opens a sheet and, once pressed, gives way to "Added". */
function Catalog({ marked }: { marked: boolean }) {
  const { navigator } = useAppContext();
  const [added, setAdded] = useState(false);
  const book = () => {
    // The same click takes the button off the page and opens the sheet, so the opener no longer
    // exists when the sheet leaves.
    setAdded(true);
    void navigator.push(sheetRoute(<button type="button">Next</button>));
  };
  return (
    <div>
      <h1>Massages</h1>
      {/* A new key draws the row anew, as a list drawn again from a reply does. */}
      <article
        key={String(added)}
        aria-label="Deep tissue"
        {...(marked ? { [FOCUS_RETURN_ATTRIBUTE]: 'deep-tissue' } : {})}
      >
        {added ? (
          'Added'
        ) : (
          <button type="button" onClick={book}>
            Book
          </button>
        )}
      </article>
    </div>
  );
}

function showCatalog(marked: boolean) {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<Catalog marked={marked} />));
  render(
    <AppContextProvider navigator={navigator} media={testMedia}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  const book = screen.getByRole('button', { name: 'Book' });
  // `fireEvent.click` does not focus what it clicks, so the button is focused by hand to become
  // the recorded origin.
  book.focus();
  fireEvent.click(book);
  expect(focusedName()).toBe('Next');
  return navigator;
}

describe('focus when the opener of a modal is gone', () => {
  // The expected element is looked up by a function run after the pop: nothing is rendered when
  // this table is built, and the row's element is replaced when its key changes.
  it.each([
    ['the return point its row marks, drawn anew', true, () => screen.getByRole('article')],
    ["the page's heading without one", false, () => screen.getByRole('heading', { level: 1 })],
  ])('goes to %s', (_, marked, expected) => {
    const navigator = showCatalog(marked);
    act(() => void navigator.pop());
    expect(screen.queryByRole('button', { name: 'Book' })).toBeNull();
    expect(document.activeElement).toBe(expected());
    expect(document.activeElement).not.toBe(document.body);
  });
});
