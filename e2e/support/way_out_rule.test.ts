/*
 * Runs the rule for leaving a screen against small pieces of hand-written HTML in a real Chromium
 * page, without the app. A case's markup becomes the page's content, `readExits` turns it into
 * facts about the page and its topmost dialog, and `exitFaults` turns those facts into fault lines
 * to compare. The browser and its page are shared by the whole table, so a case relies on its
 * markup replacing the one before it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './chromium';
import { exitFaults, readExits, type ExitNames } from './way_out_rule';

/**
 * Kept in lower case because `readExits` lowers a control's name before looking for an exact
 * match: "Back" matches `back`, while "Go back" would not.
 */
const names: ExitNames = {
  close: ['back', 'close'],
  answers: ['cancel', 'ok', 'decline'],
  navigations: ['main navigation'],
};

/**
 * Goes before a pushed page's frame: a hidden frame is passed over as the shown page but still
 * counts towards its position in the stack.
 */
const firstPage = '<div data-route-frame="page" hidden><h1>Home</h1></div>';
/**
 * The label must match `navigations` and the link needs its `href`, since a navigation with no
 * reachable control does not count as a way out.
 */
const tabBar = '<nav aria-label="Main navigation"><a href="#home">Home</a></nav>';

/** A dialog route's frame over the page, as the navigator draws it. */
const dialog = (content: string, dismissible: boolean) =>
  `<div role="dialog" aria-modal="true" data-route-frame="sheet" ` +
  `data-dismissible="${String(dismissible)}">${content}</div>`;

/**
 * The frames are then Home at 0 and Details at 1, so `isRoot` is false and the page must show an
 * exit of its own.
 */
const pushed = (content: string) =>
  `${firstPage}<div data-route-frame="page"><h1>Details</h1>${content}</div>`;

describe('the way out of a screen', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchChromium();
    page = await browser.newPage();
  }, 60_000);
  // Closing the browser closes its page too.
  afterAll(async () => {
    await browser.close();
  });

  // A row holds the title, the markup and the exact faults. With `dismissible` false, a "Close"
  // gives `hasClose` true and `escapeCloses` false, hence the Escape fault; a "Decline" sets
  // `leaves` but not `hasClose`, so Escape is not asked for.
  it.each<[string, string, string[]]>([
    ['a pushed page with its back', pushed('<button aria-label="Back">←</button>'), []],
    ['a pushed page with the desktop header`s navigation', pushed(tabBar), []],
    [
      'the first page of its stack with its tab bar',
      `<div data-route-frame="page"><h1>Home</h1>${tabBar}</div>`,
      [],
    ],
    [
      'the first page of its stack with nothing to leave by',
      '<div data-route-frame="page"><h1>Welcome</h1></div>',
      [],
    ],
    [
      'a pushed page with nothing to leave by',
      pushed('<button>Book now</button>'),
      ['a page with no back, close, tab bar or header navigation'],
    ],
    [
      'a pushed page whose back is out of reach of Tab',
      pushed('<div role="button" aria-label="Back">←</div>'),
      ['a page with no back, close, tab bar or header navigation'],
    ],
    [
      'a pushed page whose only back is hidden',
      pushed('<button aria-label="Back" style="display: none">←</button>'),
      ['a page with no back, close, tab bar or header navigation'],
    ],
    [
      'a pushed page that declares its own action its one way on',
      pushed('<div data-no-way-out><button>Try again</button></div>'),
      [],
    ],
    [
      'a dialog with its close that Escape closes',
      pushed('') + dialog('<h2>Tips</h2><button aria-label="Close">×</button>', true),
      [],
    ],
    [
      'a dialog with nothing to leave by, over a page with a back',
      pushed('<button aria-label="Back">←</button>') + dialog('<button>Pay</button>', true),
      ['a dialog with no control that leaves it'],
    ],
    [
      'a dialog whose close is disabled',
      pushed('') + dialog('<button aria-label="Close" disabled>×</button>', true),
      ['a dialog with no control that leaves it'],
    ],
    [
      'a dialog with a close that Escape leaves open',
      pushed('') + dialog('<button aria-label="Close">×</button>', false),
      ['a dialog Escape does not close'],
    ],
    [
      'a dialog with a close whose content closes on Escape itself',
      pushed('') + dialog('<div data-escape-closes><button>Close</button></div>', false),
      [],
    ],
    [
      'a question answered by its Decline',
      pushed('') + dialog('<button>Decline</button><button>Confirm</button>', false),
      [],
    ],
    [
      'an answer-only question Escape leaves open',
      pushed('') + dialog('<p>Sign out?</p><button>Cancel</button><button>OK</button>', false),
      [],
    ],
    [
      'a question whose buttons the content declares its own close',
      pushed('') +
        dialog('<p>Cancel it?</p><div data-own-close><button>Keep it</button></div>', false),
      [],
    ],
    [
      'a question whose declared close holds no named control',
      pushed('') + dialog('<div data-own-close><button></button></div>', false),
      ['a dialog with no control that leaves it'],
    ],
    [
      'a dialog drawn inside a page, with its close',
      pushed('<div role="dialog"><button aria-label="Close">×</button></div>'),
      [],
    ],
    [
      'a warning that only its controls close, as it declares, with its ×',
      pushed('') +
        dialog('<div data-not-dismissible><button aria-label="Close">×</button></div>', false),
      [],
    ],
    [
      'a warning declared closed by its controls only, with none',
      pushed('') + dialog('<div data-not-dismissible><p>Still there?</p></div>', false),
      ['a dialog with no control that leaves it'],
    ],
    [
      'a sheet that may not be left yet, as it declares',
      pushed('') + dialog('<div data-no-way-out><p>Paying…</p></div>', false),
      [],
    ],
  ])('%s', async (_, body, faults) => {
    // Must finish first, because `readExits` looks at the document once and does not wait for
    // elements.
    await page.setContent(`<main>${body}</main>`);
    // Compares the whole list, so an extra fault fails a case as surely as a lacking one.
    expect(exitFaults(await readExits(page, names))).toEqual(faults);
  });
});
