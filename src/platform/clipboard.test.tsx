/*
 * Checks what the clipboard adapter answers and which way the text travelled. A helper builds the
 * adapter over a fake navigator and the test page's own document, and each way of copying records
 * its text in a list of its own. A table compares the answer with both lists, and a last case
 * follows the focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';

type Refusal = 'none' | 'absent' | 'refused';

function clipboardWhere(refusal: Refusal, legacyCopies: boolean) {
  const written: string[] = [];
  const copiedFromArea: string[] = [];
  const clipboard =
    refusal === 'absent'
      ? undefined
      : {
          writeText: (text: string) =>
            refusal === 'refused'
              ? Promise.reject(new DOMException('Denied', 'NotAllowedError'))
              : Promise.resolve(void written.push(text)),
        };
  // jsdom has no execCommand; the fallback's copy reads the selected text area.
  document.execCommand = vi.fn(() => {
    // The adapter focuses its text area before it runs the copy command, so the active element
    // here is that area.
    const area = document.activeElement;
    if (area instanceof HTMLTextAreaElement) copiedFromArea.push(area.value);
    return legacyCopies;
  });
  const navigator = { clipboard } as unknown as Navigator;
  return { adapter: new BrowserClipboard(navigator, document), written, copiedFromArea };
}

describe('BrowserClipboard', () => {
  afterEach(() => document.body.replaceChildren());

  it.each<[string, Refusal, boolean, boolean, string[], string[]]>([
    ['writes through the asynchronous clipboard', 'none', true, true, ['CODE-1'], []],
    [
      'copies a hidden text area where the clipboard is absent',
      'absent',
      true,
      true,
      [],
      ['CODE-1'],
    ],
    ['copies a hidden text area where the browser refuses', 'refused', true, true, [], ['CODE-1']],
    ['answers false when neither way copies', 'refused', false, false, [], ['CODE-1']],
  ])('%s', async (_, refusal, legacyCopies, answer, written, fromArea) => {
    const clipboard = clipboardWhere(refusal, legacyCopies);
    expect(await clipboard.adapter.writeText('CODE-1')).toBe(answer);
    expect(clipboard.written).toEqual(written);
    expect(clipboard.copiedFromArea).toEqual(fromArea);
    // The adapter removes the area in a finally block, so none may remain even when the copy
    // answers false.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('gives the focus back after the text-area copy', async () => {
    const button = document.createElement('button');
    document.body.append(button);
    // The button needs the focus before the call, because the adapter notes the active element
    // just before its text area takes over.
    button.focus();
    await clipboardWhere('absent', true).adapter.writeText('x');
    expect(document.activeElement).toBe(button);
  });
});
