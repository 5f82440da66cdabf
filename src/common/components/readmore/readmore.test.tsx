/*
 * Tests the folding text and the two components that present long texts. ReadMoreText is driven in
 * Length mode, where the cut depends on the character count alone and no layout is needed.
 * ExpandTextWidget is checked for being hidden from assistive technology, and LinkedReadMoreText
 * for its plain text, its callbacks and the starting state of its check box.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ExpandTextWidget } from './expand_text_widget';
import { LinkedReadMoreText } from './linked_read_more_text';
import { ReadMoreText, TrimMode } from './readmore';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

const look = { textStyle: AppTextStyle.DescriptionRegular };

/**
 * Leaves collapsedLength out, so the default of 240 applies; collapsedLines is required by the
 * props but does not affect the cut in this mode.
 */
const renderLength = (text: string) =>
  render(
    <ReadMoreText
      text={text}
      lessLabel="Less"
      moreLabel="More"
      collapsedLines={3}
      mode={TrimMode.Length}
      textStyle={look}
      moreLinkStyle={look}
      lessLinkStyle={look}
    />,
  );

describe('ReadMoreText in Length mode', () => {
  it('shows 240 characters whole, without a link', () => {
    // The limit is inclusive: 240 <= 240 gives no cut, and without a cut no link is drawn.
    const { container } = renderLength('a'.repeat(240));
    expect(container.textContent).toBe('a'.repeat(240));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts 241 characters after 240, unfolds to the whole and folds again', () => {
    const text = `${'a'.repeat(240)}b`;
    const { container } = renderLength(text);
    // Only the "b" is dropped. The three dots belong to the link's text, not to the description,
    // which is why the button is found as "...More".
    expect(container.textContent).toBe(`${'a'.repeat(240)}...More`);
    fireEvent.click(screen.getByRole('button', { name: '...More' }));
    // The two spaces are part of the link's text as well. Accessible names are trimmed, so the
    // same button is found by the name "Less".
    expect(container.textContent).toBe(`${text}  Less`);
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button'));
    expect(container.textContent).toBe(`${'a'.repeat(240)}...More`);
  });
  it.each(['Enter', ' '])('unfolds and folds again by the key %j', (key) => {
    const text = `${'a'.repeat(240)}b`;
    const { container } = renderLength(text);
    // The link is a span with a button's role, for which the browser turns no key into a click:
    // the component's own key handler has to do it.
    fireEvent.keyDown(screen.getByRole('button', { name: '...More' }), { key });
    expect(container.textContent).toBe(`${text}  Less`);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Less' }), { key });
    expect(container.textContent).toBe(`${'a'.repeat(240)}...More`);
    // Other keys must leave the text folded.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'a' });
    expect(container.textContent).toBe(`${'a'.repeat(240)}...More`);
  });
});

describe('ReadMoreText', () => {
  it('refuses a mode it does not know', () => {
    // The cast gets a value past the compiler that the enum does not have. The component throws
    // while rendering, so the error comes out of render itself.
    const unknown = 'Words' as TrimMode;
    expect(() =>
      render(
        <ReadMoreText
          text="text"
          lessLabel="Less"
          moreLabel="More"
          collapsedLines={3}
          mode={unknown}
          textStyle={look}
          moreLinkStyle={look}
          lessLinkStyle={look}
        />,
      ),
    ).toThrow('TrimMode type: Words is not supported');
  });
});

describe('ExpandTextWidget', () => {
  it('is kept from assistive technology', () => {
    const { container } = render(<ExpandTextWidget text="A note" lines={2} />);
    expect(container.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
    // Queries by text also find hidden elements, which queries by role skip by default: the note
    // is still drawn for sighted guests.
    expect(screen.queryByText('A note')).not.toBeNull();
  });
});

describe('LinkedReadMoreText', () => {
  // The description mixes escaped tags with real ones, and both kinds must be gone from the text
  // shown.
  it('shows an HTML description as plain text and hands the link to its caller', () => {
    const callback = vi.fn();
    const onChecked = vi.fn();
    render(
      <LinkedReadMoreText
        description="&lt;b&gt;I agree&lt;/b&gt; to the <i>terms</i>"
        linkText="Read"
        callback={callback}
        onChecked={onChecked}
      />,
    );
    expect(screen.getByText('I agree to the terms')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Read' }));
    expect(callback).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('checkbox'));
    // The box starts unchecked, so the first click reports true.
    expect(onChecked).toHaveBeenCalledWith(true);
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(true);
  });

  it('draws no check box without one, and starts checked only when asked at the start', () => {
    const { rerender, unmount } = render(
      <LinkedReadMoreText description="Notice" linkText="More" showCheckBox={false} />,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
    // A rerender keeps the component's state, which was set to unchecked at the first render even
    // though no box was drawn then. The new default therefore comes too late.
    rerender(<LinkedReadMoreText description="Notice" linkText="More" enableCheckboxbyDefault />);
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(false);
    // Unmounting drops that state, so the next render is a fresh start that does read the default.
    unmount();
    render(<LinkedReadMoreText description="Notice" linkText="More" enableCheckboxbyDefault />);
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(true);
  });
});
