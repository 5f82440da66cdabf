import type { Page } from 'playwright-core';
import { englishText } from './tenant_texts';

/** What the screen shows to leave it, read from the page at one moment. */
export interface ScreenExits {
  /** The topmost dialog or sheet shown, when one is. */
  readonly modal?: {
    /** It declares that the guest may not leave it yet (`data-no-way-out`). */
    readonly holdsGuest: boolean;
    /** It shows a control that closes or answers it (a close, back, cancel, "OK"…). */
    readonly leaves: boolean;
    /** It shows a close (or back) control. */
    readonly hasClose: boolean;
    /**
     * Whether Escape closes it, as its route says; unknown for a dialog drawn inside a page or one
     * whose content declares that only its controls close it (`data-not-dismissible`).
     */
    readonly escapeCloses?: boolean;
  };
  readonly page: {
    /** It is its stack's first page: the app's start or the main screen with its tabs. */
    readonly isRoot: boolean;
    /** It declares that the guest may not leave it but by its own action (`data-no-way-out`). */
    readonly holdsGuest?: boolean;
    /** It shows a back or close control, the tab bar or the desktop header's navigation. */
    readonly leaves: boolean;
  };
}

/** Why a guest could be stuck on the screen, one line each; empty when there is a way out. */
export function exitFaults({ modal, page }: ScreenExits): string[] {
  if (modal) {
    if (modal.holdsGuest) return [];
    return [
      modal.leaves ? '' : 'a dialog with no control that leaves it',
      modal.hasClose && modal.escapeCloses === false ? 'a dialog Escape does not close' : '',
    ].filter((fault) => fault !== '');
  }
  return page.isRoot || page.leaves || page.holdsGuest === true
    ? []
    : ['a page with no back, close, tab bar or header navigation'];
}

/** The accessible names, in lower case, of the controls that leave a screen. */
export interface ExitNames {
  readonly close: readonly string[];
  readonly answers: readonly string[];
  readonly navigations: readonly string[];
}

const lower = (key: string) => englishText(key).toLowerCase();

/** The demo's English names of the controls that leave a screen. */
export function demoExitNames(): ExitNames {
  return {
    close: ['back_button', 'close_button', 'close', 'back', 'go_back'].map(lower),
    answers: ['cancel', 'no', 'yes', 'ok', 'done', 'decline'].map(lower),
    navigations: ['main_navigation', 'main_menu'].map(lower),
  };
}

/**
 * Reads the screen's ways out. A control counts when it is shown, enabled, named and reachable
 * by Tab: a close or back, an answer, or one the content declares its own close
 * (`data-own-close`). A modal's route says whether Escape closes it (`data-dismissible`), unless its content
 * closes on Escape itself (`data-escape-closes`), declares that only its controls close it
 * (`data-not-dismissible`, where that is its design) or that it may not be left yet
 * (`data-no-way-out`: a forced update, a payment under way, the connection page whose retry is
 * its one way on).
 */
export function readExits(page: Page, names: ExitNames): Promise<ScreenExits> {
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
          control.getAttribute('aria-disabled') !== 'true' &&
          (control instanceof HTMLElement ? control.tabIndex >= 0 : false),
      );
    const hasControlNamed = (scope: Element, wanted: readonly string[]) =>
      controls(scope).some((control) => wanted.includes(nameOf(control)));
    // The content's own close (`data-own-close`): its controls close it, whatever their names.
    const hasOwnClose = (scope: Element) =>
      controls(scope).some(
        (control) => nameOf(control) !== '' && control.closest('[data-own-close]') !== null,
      );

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
      holdsGuest: shownPage?.querySelector('[data-no-way-out]') != null,
      leaves: navigation || hasControlNamed(document.body, close),
    };
    if (!modal) return { page: pageFacts };
    const hasClose = hasControlNamed(modal, close);
    const declared = (attribute: string) => modal.querySelector(`[${attribute}]`) !== null;
    const routeFlag = modal.closest('[data-dismissible]')?.getAttribute('data-dismissible');
    let dismissible = declared('data-escape-closes') ? 'true' : routeFlag;
    if (declared('data-not-dismissible')) dismissible = undefined;
    return {
      page: pageFacts,
      modal: {
        holdsGuest: declared('data-no-way-out'),
        leaves: hasClose || hasOwnClose(modal) || hasControlNamed(modal, answers),
        hasClose,
        escapeCloses:
          dismissible === null || dismissible === undefined ? undefined : dismissible === 'true',
      },
    };
  }, names);
}

/**
 * Why a guest could be stuck on the screen: a page that is not its stack's first shows a way out;
 * a dialog or sheet shows a control that leaves it, and Escape closes one that shows a close.
 */
export async function wayOutFaults(page: Page): Promise<string[]> {
  return exitFaults(await readExits(page, demoExitNames()));
}
