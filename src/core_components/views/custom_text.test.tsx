/*
 * Checks the text views through the inline styles and text content they leave in the DOM.
 * `styleOf` finds a `CustomText` by its words and reads its style, while the span and heading
 * tests walk the child elements, since there the structure matters as well. Named colours read
 * back as CSS variables and fixed ones as rgb values.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CustomSpannableText, CustomText } from './custom_text';
import { HeaderLabel } from './header_label';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

const styleOf = (text: string) => screen.getByText(text).style;

describe('CustomText', () => {
  it('draws in the text colour unless given one, and in outline grey when disabled', () => {
    render(
      <>
        <CustomText text="plain" />
        <CustomText text="link" color="linkColor" />
        <CustomText text="red" color={fixedColor(0xffff0000)} />
        <CustomText text="disabled" color="linkColor" disabled />
      </>,
    );
    // The last text also passes a link colour, which shows that `disabled` outranks the colour
    // given.
    expect(['plain', 'link', 'red', 'disabled'].map((text) => styleOf(text).color)).toEqual([
      'var(--app-text-color)',
      'var(--branding-link-color)',
      'rgb(255, 0, 0)',
      'var(--app-outline-grey)',
    ]);
  });

  // Underline wins when both flags are set, and with neither the property is written as "none"
  // rather than left out.
  it.each([
    [{ underline: true, lineThrough: true }, 'underline'],
    [{ lineThrough: true }, 'line-through'],
    [{}, 'none'],
  ])('with %o is decorated with %s', (flags, decoration) => {
    render(<CustomText text="label" {...flags} />);
    expect(styleOf('label').textDecorationLine).toBe(decoration);
  });

  it('takes the style family with an overriding size, and clamps to its lines', () => {
    render(
      <CustomText
        text="title"
        textStyle={AppTextStyle.LargeTitle}
        overrideFontSize={40}
        maxLinesForValue={2}
        overflow="ellipsis"
      />,
    );
    const style = styleOf('title');
    // The 40 replaces only the size; the weight still comes from the style. The line clamp belongs
    // to the ellipsis overflow: a clipped text would get a `maxHeight` of `2lh` instead.
    expect([style.fontSize, style.fontWeight, style.webkitLineClamp]).toEqual(['40px', '700', '2']);
  });

  it('shows an absent text as empty and lets screen readers hear the label instead', () => {
    const { container } = render(<CustomText semanticsLabel="Close" />);
    // `textContent` also counts hidden nodes, so "Close" alone means that the absent text added
    // nothing.
    expect(container.textContent).toBe('Close');
    expect(container.querySelector('[aria-hidden="true"]')?.textContent).toBe('');
  });
});

describe('CustomSpannableText', () => {
  it('styles each span from its own fields, falling back to the view', () => {
    const { container } = render(
      <CustomSpannableText
        text="Total "
        textStyle={AppTextStyle.BodyRegular}
        color="BLACK_100"
        spans={[
          { text: '$20', textStyle: AppTextStyle.BodyBold, underline: true },
          undefined,
          { text: ' incl. tax', color: fixedColor(0xff00ff00) },
        ]}
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    // The base text is a bare text node, which `children` skips, so the first element is already
    // the first span.
    const [bold, empty, tax] = Array.from(root.children) as HTMLElement[];
    expect(root.firstChild?.textContent).toBe('Total ');
    expect([bold?.textContent, bold?.style.fontWeight, bold?.style.color]).toEqual([
      '$20',
      '700',
      'var(--app-black-100)',
    ]);
    expect(bold?.style.textDecorationLine).toBe('underline');
    // An undefined entry still draws a span, with the view's own weight of 300.
    expect([empty?.textContent, empty?.style.fontWeight]).toEqual(['', '300']);
    // Without an underline a span sets no decoration, hence the empty string where `CustomText`
    // would give "none".
    expect([tax?.style.fontWeight, tax?.style.color, tax?.style.textDecorationLine]).toEqual([
      '300',
      'rgb(0, 255, 0)',
      '',
    ]);
  });
});

describe('HeaderLabel', () => {
  it("is a large title, the page's h1, read by its text without a word added", () => {
    render(<HeaderLabel text="Offers" />);
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe('Offers');
    const title = heading.firstElementChild as HTMLElement;
    expect([title.style.fontSize, title.style.fontWeight]).toEqual(['27px', '700']);
  });
});
