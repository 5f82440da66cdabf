/*
 * Renders `SafeHtml` and inspects the resulting DOM, to pin down which foreign markup survives and
 * which links stay clickable. One test mixes formatting with active content; a table then tries
 * link addresses one at a time.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeHtml } from './safe_html';

const drawn = (html: string) => render(<SafeHtml html={html} />).container;

describe('SafeHtml', () => {
  it('keeps text and formatting, and nothing that runs, loads or styles', () => {
    const container = drawn(
      '<p onclick="x()" style="color:red">A <b>bold</b> word</p><script>bad()</script>' +
        '<style>p{}</style><template>hidden</template><img src=x onerror="bad()"><iframe src="x"></iframe>',
    );
    expect(
      container.querySelector('script, style, template, img, iframe, [onclick], [style]'),
    ).toBeNull();
    expect(container.querySelector('p b')?.textContent).toBe('bold');
    // The exact text shows that script and style contents are dropped whole; unwrapping them like
    // other tags would leave `bad()` or `p{}` here.
    expect(container.textContent).toBe('A bold word');
  });

  it.each([
    ['a web address', 'https://ok.example/form', 'https://ok.example/form'],
    ['a mail address', 'mailto:desk@example.com', 'mailto:desk@example.com'],
    ['a script', 'javascript:bad()', undefined],
    ['a data address', 'data:text/html,<b>x</b>', undefined],
    ['no address', undefined, undefined],
  ])('draws a link to %s only when it opens outside the app', (_name, href, opened) => {
    const container = drawn(
      `<a ${href === undefined ? '' : `href="${href}"`} target="_self">the form</a>`,
    );
    const link = container.querySelector('a');
    // An `<a>` without an `href` would give `null`, not `undefined`, so the refused cases pass
    // only when no anchor is drawn at all.
    expect(link?.getAttribute('href')).toBe(opened);
    if (opened !== undefined) {
      expect([link?.target, link?.rel]).toEqual(['_blank', 'noopener noreferrer']);
    }
    expect(container.textContent).toBe('the form');
  });
});
