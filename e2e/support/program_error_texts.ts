import type { Page } from 'playwright-core';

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

/** A program's error a guest would read on the screen, one line each. */
export async function guestScreenFaults(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return programErrorFaults(text);
}
