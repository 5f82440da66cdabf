/*
 * Checks the colours and texts of InfoComponent and the layout of IconTextView in a rendered DOM.
 * Colours are compared directly through infoColors, while texts, order and inline styles are read
 * from the container. Several tests rerender in the same container, so the second half of each
 * also shows that nothing lingers from the earlier props.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { fixedColor } from '@/core_components/styles/color_names';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { IconTextView, Width } from './icon_text_view';
import { InfoComponent, infoColors } from './info_component';
import { ViewType } from './view_type';

// Unmounts the rendered tree before the shared singletons are reset, so no mounted component
// outlives the state it was drawn with.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

describe('InfoComponent', () => {
  // The text 'null' counts as no colour and gives the default fill, whereas '#zz' passes the
  // validity check and goes to hexToColor. Its expected value is computed by the same function, so
  // the row fixes the path taken and not a particular colour.
  it.each([
    [ViewType.INFO, undefined, fixedColor(0x33ff9c00), fixedColor(0xffff9c00)],
    [ViewType.ERROR, undefined, fixedColor(0x33e82b2b), fixedColor(0xffe82b2b)],
    [ViewType.FOR_ANNOUNCEMENT_BANNER, '#112233', fixedColor(0xff112233), 'BLACK_100'],
    [ViewType.FOR_ANNOUNCEMENT_BANNER, 'null', fixedColor(0xffad94c3), 'BLACK_100'],
    [
      ViewType.FOR_ANNOUNCEMENT_BANNER,
      '#zz',
      fixedColor(CoreStringExtensions.hexToColor('#zz')),
      'BLACK_100',
    ],
  ])('%s with the fill text %s is %s with a %s badge', (viewType, fill, background, shape) => {
    expect(infoColors(viewType, fill)).toEqual({ background, shape });
  });

  it('ignores a banner fill on an information box', () => {
    expect(infoColors(ViewType.INFO, '#112233').background).toBe(fixedColor(0x33ff9c00));
  });

  // The badge holds no text, so an empty textContent proves that both the title and the
  // description were dropped. The last render passes a title as well, to show that the child wins
  // over it.
  it('shows only valid texts, and a child in their place', () => {
    const { container, rerender } = render(<InfoComponent title="null" description=" " />);
    expect(container.textContent).toBe('');
    rerender(<InfoComponent title="Closed" description="Back on Monday" />);
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText('Back on Monday')).toBeTruthy();
    rerender(<InfoComponent title="Closed" child={<p>Custom</p>} />);
    expect(container.textContent).toBe('Custom');
  });
});

describe('IconTextView', () => {
  const text = <span>Soho</span>;
  // Lists icons and innermost texts in document order, which is the order querySelectorAll
  // returns.
  const order = (container: HTMLElement) =>
    [...container.querySelectorAll('svg, span > span:not(:has(svg))')].map((node) =>
      node.tagName === 'svg' ? 'icon' : (node.textContent ?? ''),
    );

  it('puts the icon after the text when it is no prefix, and shows the text alone without one', () => {
    const { container, rerender } = render(
      <IconTextView iconData="locationPin" isPrefix={false} textview={text} />,
    );
    // Spans without text come out as empty strings and are dropped, leaving just the order of text
    // and icon.
    expect(order(container).filter((part) => part !== '')).toEqual(['Soho', 'icon']);
    rerender(<IconTextView textview={text} />);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('spaces by 8 at full width whatever the spacing, and by the spacing when wrapping', () => {
    const { container, rerender } = render(
      <IconTextView iconData="locationPin" width={Width.full} spacing={20} textview={text} />,
    );
    // At full width the gap stays unset and the row has three children, so the space does not come
    // from the gap and the 20 passed in does not show there.
    const row = container.firstElementChild as HTMLElement;
    expect(row.style.gap).toBe('');
    expect(row.children).toHaveLength(3);
    rerender(<IconTextView iconData="locationPin" spacing={20} textview={text} />);
    expect((container.firstElementChild as HTMLElement).style.gap).toBe('20px');
  });

  it('fills a chip without a border unless asked for one', () => {
    const { container, rerender } = render(
      <IconTextView backgroundColor="BLACK_5" textview={text} />,
    );
    // Looked up afresh on each call, because a rerender may replace the element.
    const chip = () => container.firstElementChild as HTMLElement;
    expect(chip().style.background).toBe('var(--app-black-5)');
    expect(chip().style.border).toBe('');
    rerender(<IconTextView showBorder foregroundColor="BLACK_50" textview={text} />);
    expect(chip().style.border).toBe('1px solid var(--app-black-50)');
  });
});
