/*
 * Checks when the scaffold turns its body into the page's `main`. The same frame is pushed onto a
 * navigator stage as a page, then as a dialog or sheet over that page, and the landmarks in the
 * document are examined after each push.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { dialogRoute, pageRoute, sheetRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppScaffold } from './app_scaffold';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

const frame = (text: string) => <AppScaffold appBar={<header>bar</header>} body={<p>{text}</p>} />;

describe('the page scaffold', () => {
  it("makes a page's body its main, below the bar", () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => void stage.navigator.push(pageRoute(frame('the page'))));
    const main = screen.getByRole('main');
    expect(within(main).getByText('the page')).not.toBeNull();
    expect(main.contains(screen.getByText('bar'))).toBe(false);
  });

  it.each([
    ['dialog', dialogRoute],
    ['sheet', sheetRoute],
  ])('gives a %s no main of its own over the page', (_kind, route) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => void stage.navigator.push(pageRoute(frame('the page'))));
    act(() => void stage.navigator.push(route(frame('the modal'))));
    // The page stays in the document under the modal, so a `main` from the modal's frame would
    // raise this count to two.
    const mains = document.querySelectorAll('main');
    expect(mains).toHaveLength(1);
    expect(mains[0]?.contains(screen.getByText('the page'))).toBe(true);
    expect(within(screen.getByRole('dialog')).queryByRole('main')).toBeNull();
  });
});
