import type { Page } from 'playwright-core';
import { englishText } from './tenant_texts';

/** What the screen shows to leave it, read from the page at one moment. */
export interface ScreenExits {
  /** The topmost dialog or sheet shown, when one is. */
  readonly modal?: {
    /** It shows a control that closes or answers it (a close, back, cancel, "OK"…). */
    readonly leaves: boolean;
    /** It shows a close (or back) control. */
    readonly hasClose: boolean;
    /** Whether Escape closes it, as its route says; unknown for a dialog drawn inside a page. */
    readonly escapeCloses?: boolean;
  };
  readonly page: {
    /** It is its stack's first page: the app's start or the main screen with its tabs. */
    readonly isRoot: boolean;
    /** It shows a back or close control, the tab bar or the desktop header's navigation. */
    readonly leaves: boolean;
  };
}

/** Why a guest could be stuck on the screen, one line each; empty when there is a way out. */
export function exitFaults({ modal, page }: ScreenExits): string[] {
  if (modal) {
    return [
      modal.leaves ? '' : 'a dialog with no control that leaves it',
      modal.hasClose && modal.escapeCloses === false ? 'a dialog Escape does not close' : '',
    ].filter((fault) => fault !== '');
  }
  return page.isRoot || page.leaves
    ? []
    : ['a page with no back, close, tab bar or header navigation'];
}

const lower = (key: string) => englishText(key).toLowerCase();

function readExits(page: Page): Promise<ScreenExits> {
  const names = {
    close: ['back_button', 'close_button', 'close', 'back', 'go_back'].map(lower),
    answers: ['cancel', 'no', 'yes', 'ok', 'done'].map(lower),
    navigations: ['main_navigation', 'main_menu'].map(lower),
  };
  return page.evaluate(({ close, answers, navigations }) => {
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true }) &&
      element.closest('[aria-hidden="true"], [inert]') === null;
    const nameOf = (element: Element) => {
      const labelledBy = element.getAttribute('aria-labelledby');
      const label = labelledBy
        ? labelledBy
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : element.getAttribute('aria-label');
      return (label ?? element.textContent ?? '').trim().toLowerCase();
    };
    const controls = (scope: Element) =>
      Array.from(
        scope.querySelectorAll('button, a[href], [role="button"], [role="link"], [role="tab"]'),
      ).filter(
        (control) =>
          shown(control) &&
          !control.hasAttribute('disabled') &&
          control.getAttribute('aria-disabled') !== 'true',
      );
    const hasControlNamed = (scope: Element, wanted: readonly string[]) =>
      controls(scope).some((control) => wanted.includes(nameOf(control)));

    const modal = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))
      .filter(shown)
      .at(-1);
    const frames = Array.from(document.querySelectorAll('[data-route-frame="page"]'));
    const shownPage = frames.filter((frame) => !frame.hasAttribute('hidden')).at(-1);
    const navigation = Array.from(document.querySelectorAll('nav, [role="navigation"]')).some(
      (nav) => shown(nav) && navigations.includes(nameOf(nav)) && controls(nav).length > 0,
    );
    const pageFacts = {
      isRoot: shownPage === undefined || frames.indexOf(shownPage) === 0,
      leaves: navigation || hasControlNamed(document.body, close),
    };
    if (!modal) return { page: pageFacts };
    const hasClose = hasControlNamed(modal, close);
    // The route's flag, unless the content closes on Escape itself (`data-escape-closes`).
    const dismissible =
      modal.querySelector('[data-escape-closes]') === null
        ? modal.closest('[data-dismissible]')?.getAttribute('data-dismissible')
        : 'true';
    return {
      page: pageFacts,
      modal: {
        leaves: hasClose || hasControlNamed(modal, answers),
        hasClose,
        escapeCloses:
          dismissible === null || dismissible === undefined ? undefined : dismissible === 'true',
      },
    };
  }, names);
}

/** Texts of a program's failure that no guest should read. */
const PROGRAM_ERROR_TEXTS: readonly RegExp[] = [
  /Exception:/,
  /TypeError/,
  /Failed to fetch/,
  /\bundefined\b/,
  /\bNaN\b/,
  /\[object Object\]/,
  /within \d+ ms/,
];

/** The program's failure texts found in what the screen shows, one line each. */
export function programErrorFaults(visibleText: string): string[] {
  return PROGRAM_ERROR_TEXTS.flatMap((pattern) => {
    const found = pattern.exec(visibleText);
    if (!found) return [];
    const around = visibleText.slice(Math.max(0, found.index - 30), found.index + 50);
    return [`a program's error in its text: "${around.replace(/\s+/g, ' ').trim()}"`];
  });
}

/**
 * Why a guest could be stuck on the screen, or reads a program's error on it. A page that is not
 * its stack's first shows a way out; a dialog shows a control that leaves it, and Escape closes
 * one that shows a close.
 */
export async function guestScreenFaults(page: Page, wholePage: boolean): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return [...(wholePage ? exitFaults(await readExits(page)) : []), ...programErrorFaults(text)];
}
