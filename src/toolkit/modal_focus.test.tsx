import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testMedia } from './app_context';
import { AppContextProvider } from './app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from './modal_focus';
import { Navigator } from './navigation';
import { NavigatorView } from './navigator_view';
import { dialogRoute, pageRoute } from './route_builders';

afterEach(cleanup);

function showStage() {
  const navigator = new Navigator();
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

describe('focus in a modal route', () => {
  it('moves to its first control, wraps Tab both ways and goes back to the opener', () => {
    const { navigator, opener } = showStage();
    const route = dialogRoute(question);
    act(() => void navigator.push(route));
    expect(screen.getByRole('dialog', { name: 'Leave the queue?' })).toBeTruthy();
    expect(focusedName()).toBe('Stay');

    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(focusedName()).toBe('Leave');
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(focusedName()).toBe('Stay');

    act(() => void navigator.removeRoute(route));
    expect(document.activeElement).toBe(opener);
  });

  it('lands on the modal itself when it has no control, and keeps Tab there', () => {
    const { navigator } = showStage();
    act(() => void navigator.push(dialogRoute(<p>Saving…</p>, { dismissible: false })));
    const dialog = screen.getByRole('dialog');
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement).toBe(dialog);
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
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(focusedName()).toBe('Only');
    act(() => void navigator.removeRoute(cover));
    expect(focusedName()).toBe('Stay');
  });
});
