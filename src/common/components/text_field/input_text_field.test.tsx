/*
 * Runs one shared set of tests against both text field components, so that the two keep the same
 * behaviour for controllers, formatters, passwords and size. A second group covers the eye button,
 * which is checked on the variant with icons alone. The tests type by firing change events and
 * then compare the field, the controller and the callback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { InputTextField as DecoratedField } from './input_text_field';
import { getIcon, InputTextField as IconField } from './input_text_field_with_icons';
import { TextEditingController } from './text_editing_controller';
import { allowOnly } from './text_input_formatter';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

/**
 * A function and not a constant, so that the element is looked up anew after a render.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox');
/**
 * Sets the whole value in one change event; it does not append to what is there.
 */
const type = (element: HTMLElement, value: string) =>
  fireEvent.change(element, { target: { value } });

// The first entry of a row only fills the %s of the title; the second is the component under test.
describe.each([
  ['with the caller decoration', DecoratedField],
  ['with icons', IconField],
])('InputTextField %s', (_, Field) => {
  it('reports each change of its own controller, not the initial text', () => {
    const textFieldCallback = vi.fn();
    render(<Field hintText="Name" initialText="1" textFieldCallback={textFieldCallback} />);
    expect(field().value).toBe('1');
    expect(textFieldCallback).not.toHaveBeenCalled();
    type(field(), 'a');
    type(field(), 'ab');
    // The callback gets the full text after a change, and the initial text was never reported.
    expect(textFieldCallback.mock.calls).toEqual([['a'], ['ab']]);
  });

  // With a controller from the caller, that controller is the only source of the text: it starts
  // empty despite the initial text, and the caller reads changes from it instead of the callback.
  it('edits a caller controller, ignores the initial text and never calls back', () => {
    const controller = new TextEditingController();
    const textFieldCallback = vi.fn();
    render(
      <Field
        hintText="Name"
        controller={controller}
        initialText="ignored"
        textFieldCallback={textFieldCallback}
      />,
    );
    expect(field().value).toBe('');
    type(field(), 'x');
    expect(controller.text).toBe('x');
    // The assignment happens outside a React event, so act is needed to have the field rendered
    // again before it is read.
    act(() => {
      controller.text = 'from the caller';
    });
    expect(field().value).toBe('from the caller');
    expect(textFieldCallback).not.toHaveBeenCalled();
  });

  it('keeps only what its formatters allow and asks for the matching keyboard', () => {
    const textFieldCallback = vi.fn();
    render(
      <Field
        hintText="Code"
        inputType="number"
        inputFormatters={[allowOnly(/[0-9]/)]}
        textFieldCallback={textFieldCallback}
      />,
    );
    type(field(), '1a2-3');
    // The letter and the dash are dropped, and the callback too sees the filtered text, not the
    // typed one.
    expect(field().value).toBe('123');
    expect(field().inputMode).toBe('numeric');
    expect(textFieldCallback).toHaveBeenLastCalledWith('123');
  });

  it('hides the password until the screen shows it, and the eye reports the wish only', () => {
    // The parent owns the shown state: a tap on the eye only passes the wished value to setShown,
    // and the field changes once the prop comes back.
    function Password() {
      const [shown, setShown] = useState(false);
      return (
        <Field
          hintText="Password"
          isPassword
          showIcon
          showPasswordText={shown}
          iconCallback={setShown}
          textFieldCallback={() => undefined}
        />
      );
    }
    const { container } = render(<Password />);
    // A password input has no textbox role, so the field helper cannot find it here.
    const input = () => container.querySelector('input')!;
    expect(input().type).toBe('password');
    expect(container.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('visibilityOff');
    // The button is named after what a tap will do, whereas the glyph shows the present state.
    fireEvent.click(screen.getByRole('button', { name: 'show_password' }));
    expect(input().type).toBe('text');
    expect(container.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('visibility');
    expect(screen.getByRole('button', { name: 'hide_password' })).toBeTruthy();
  });

  it('cannot be edited when disabled and grows to the given height over several lines', () => {
    const { container } = render(
      <Field
        hintText="Notes"
        isEnabled={false}
        height={100}
        maxLine={4}
        textFieldCallback={() => {}}
      />,
    );
    // Several lines turn the input into a textarea; the height is set on its parent element, not
    // on the textarea itself.
    const notes = container.querySelector('textarea')!;
    expect(notes.disabled).toBe(true);
    expect(notes.rows).toBe(4);
    expect((notes.parentElement as HTMLElement).style.height).toBe('100px');
  });
});

describe('the eye', () => {
  // The shown flag matters only when the first two are true; without an icon or a password the
  // answer is none.
  it.each([
    [true, true, true, 'visibility'],
    [true, true, false, 'visibilityOff'],
    [true, false, true, 'none'],
    [false, true, false, 'none'],
  ] as const)('getIcon(%s, %s, %s) is %s', (showIcon, isPassword, shown, icon) => {
    expect(getIcon(showIcon, isPassword, shown)).toBe(icon);
  });

  it('is a button without a glyph when the field is no password, still calling back', () => {
    const iconCallback = vi.fn();
    render(
      <IconField
        hintText="Name"
        showIcon
        iconCallback={iconCallback}
        textFieldCallback={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'show_password' }));
    // showPasswordText was left out and counts as false, so the wish reported is true.
    expect(iconCallback).toHaveBeenCalledWith(true);
  });

  // The suffix wins even though showIcon and isPassword together would otherwise bring up the eye
  // button.
  it('gives way to a caller suffix', () => {
    render(
      <IconField
        hintText="Date"
        showIcon
        isPassword
        iconCallback={() => {}}
        suffixIcon={<span>calendar</span>}
        textFieldCallback={() => {}}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('calendar')).toBeTruthy();
  });
});
