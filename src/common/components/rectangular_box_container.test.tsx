/*
 * Checks the inline style on the container's root div, once with nothing but a child and once with
 * most props given. The tests read `element.style` in jsdom, so they see the values as written,
 * not a computed layout. Colours are therefore compared as CSS variables.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RectangularBoxContainer } from './rectangular_box_container';

afterEach(cleanup);

const boxOf = (view: React.ReactElement) => render(view).container.firstElementChild as HTMLElement;

describe('RectangularBoxContainer', () => {
  it('is by default full width, white, outlined in grey, rounded by 5, with one soft shadow', () => {
    const box = boxOf(<RectangularBoxContainer child="Summary" />);
    expect(box.textContent).toBe('Summary');
    expect([box.style.width, box.style.alignSelf]).toEqual(['', 'stretch']);
    // An undefined style value writes no declaration, which reads back as an empty string.
    expect(box.style.height).toBe('');
    expect(box.style.background).toBe('var(--app-white-100)');
    expect(box.style.border).toBe('1px solid var(--app-outline-grey)');
    expect(box.style.borderRadius).toBe('5px');
    expect(box.style.boxShadow).toBe('0px 2px 5px 0 var(--app-black-5)');
  });

  it('takes the given size, spacing and look', () => {
    const box = boxOf(
      <RectangularBoxContainer
        width={200}
        height={2}
        padding={{ top: 1, right: 2, bottom: 3, left: 4 }}
        constraints={{ maxHeight: 80 }}
        borderColor="BLACK_10"
        borderWidth={2}
        borderRadius={8}
        offset={{ dx: 1, dy: 0 }}
        blurRadius={3}
      />,
    );
    expect([box.style.width, box.style.height, box.style.maxHeight]).toEqual([
      '200px',
      '2px',
      '80px',
    ]);
    expect(box.style.padding).toBe('1px 2px 3px 4px');
    expect(box.style.border).toBe('2px solid var(--app-black-10)');
    expect(box.style.borderRadius).toBe('8px');
    // The order is offset, blur, spread, colour. No shadow colour was passed, so the default one
    // remains.
    expect(box.style.boxShadow).toBe('1px 0px 3px 0 var(--app-black-5)');
  });
});
