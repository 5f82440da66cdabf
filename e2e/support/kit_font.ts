import type { Page } from 'playwright-core';

const KIT_FAMILY = '"Fira Sans", sans-serif';

/**
 * The form controls, their placeholders and the texts of the page drawn in another family than
 * the kit's, each as "tag: family: text": a control or text that names no family of its own
 * falls back to the browser's.
 */
export function textsOutsideKitFont(page: Page): Promise<string[]> {
  return page.evaluate((kitFamily) => {
    const controls = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
    const outside: string[] = [];
    const note = (element: Element, family: string, what: string) => {
      if (family !== kitFamily) outside.push(`${element.tagName}: ${family}: ${what}`);
    };
    for (const element of document.body.querySelectorAll('*')) {
      const ownText = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!controls.has(element.tagName) && ownText === '') continue;
      note(element, getComputedStyle(element).fontFamily, ownText);
      const placeholder = element.getAttribute('placeholder');
      if (placeholder !== null) {
        note(element, getComputedStyle(element, '::placeholder').fontFamily, placeholder);
      }
    }
    return outside;
  }, KIT_FAMILY);
}
