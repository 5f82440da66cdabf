import { EntryField } from '../../standins/entry_forms';

// Typing on the stand-in gateway's pages as a guest would, and reading what a page hands the
// app's web view.

/** The code the tests type with every card. */
export const TEST_SECURITY_CODE = '737';

/** Types a card good for three more years on a gateway page. */
export function typeCard(page: string, number: string, code = TEST_SECURITY_CODE) {
  return fetch(page, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      [EntryField.cardNumber]: number,
      [EntryField.expiry]: `12/${new Date().getUTCFullYear() + 3}`,
      [EntryField.securityCode]: code,
    }),
  });
}

/** What the result page hands the web view: its JSON text and the origin it is posted to. */
export function handedBack(html: string) {
  const attribute = (name: string) =>
    new RegExp(`${name}="([^"]*)"`)
      .exec(html)?.[1]
      ?.replaceAll('&quot;', '"')
      .replaceAll('&#39;', "'");
  const result: unknown = JSON.parse(attribute('data-web-view-result') ?? 'null');
  return [result, attribute('data-target-origin')];
}
