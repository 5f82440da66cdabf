import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { ReadMoreText, TrimMode } from './readmore';
import { layOutTextFixed } from './test_support/fixed_text_layout';

let boxWidth = 0;

beforeEach(() => layOutTextFixed(() => boxWidth));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const look = { textStyle: AppTextStyle.DescriptionRegular };
const text = 'aaaa bbbb cccc dddd eeee';
const folded = {
  text,
  lessLabel: 'Less',
  moreLabel: 'More',
  collapsedLines: 2,
  mode: TrimMode.Line,
  textStyle: look,
  moreLinkStyle: look,
  lessLinkStyle: look,
};

const drawn = () => render(<ReadMoreText {...folded} />);

describe('a Line-mode ReadMoreText', () => {
  it.each([
    // [box width, what shows]: at 100 px the kept lines are "aaaa bbbb" and "cccc dddd";
    // 90 - 70 ("...More") - 4 (the label's length) = 16 px: one character.
    [100, 'aaaa bbbb c...More'],
    // At 150 px: "aaaa bbbb cccc" and "dddd eeee" fit the two lines.
    [150, text],
    // At 80 px: "aaaa", "bbbb"; 40 - 70 - 4 leaves no room on the second line.
    [80, 'aaaa ...More'],
    // At 50 px the link is wider than a line: it starts the second line on its own.
    [50, 'aaaa \u2028...More'],
  ])('in a box %i px wide shows %j', async (width, shown) => {
    boxWidth = width;
    const { container } = drawn();
    await waitFor(() => expect(container.textContent).toBe(shown));
  });

  it('is cut for its own box once observed, when the last box of its style was another width', async () => {
    boxWidth = 150;
    const wide = drawn().container;
    await waitFor(() => expect(wide.textContent).toBe(text));
    cleanup();
    boxWidth = 100;
    const { container } = drawn();
    // Drawn for the style's last box without reading the layout...
    expect(container.textContent).toBe(text);
    // ...and cut again for its own once the resize observer reports it.
    await waitFor(() => expect(container.textContent).toBe('aaaa bbbb c...More'));
  });
});
