/*
 * Drives the autocomplete box as a user would, by typing, clicking and pressing keys, and checks
 * what it offers, reports and stores. The show helper mounts the field inside a form controller
 * and hands back the input, the controller and the spies. Entries carry the marker #L# between
 * their parts, so the tests keep apart the stored entry and the text shown in the list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FormController, FormControllerContext } from './form_controller';
import {
  InputAutoCompleteField,
  type InputAutoCompleteFieldProps,
} from './input_autocomplete_field';
import { TextEditingController } from './text_field/text_editing_controller';

// Restoring the mocks gives console.debug back its real behaviour after the tests that silence it.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

const ANN = 'Ann#L#Lee';
const JO = 'Jo#L#Brand';

/**
 * The given props are spread last and override the defaults. A test that passes its own callback
 * must watch that one, since the returned spy is then not connected.
 */
function show(props: Partial<InputAutoCompleteFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const textFieldCallback = vi.fn();
  const onSuggestionSelected = vi.fn();
  const form = new FormController();
  render(
    <FormControllerContext.Provider value={form}>
      <InputAutoCompleteField
        controller={controller}
        hintText="First name"
        suggestions={[ANN, JO]}
        textFieldCallback={textFieldCallback}
        onSuggestionSelected={onSuggestionSelected}
        {...props}
      />
    </FormControllerContext.Provider>,
  );
  // The field takes its accessible name from the hint when it has no semanticsLabel, so overriding
  // either of them would make this lookup fail.
  const box = screen.getByRole<HTMLInputElement>('combobox', { name: 'First name' });
  return { controller, textFieldCallback, onSuggestionSelected, form, box };
}

/**
 * Replaces the whole value in one change event; it does not append to what is there.
 */
const type = (box: HTMLElement, value: string) => fireEvent.change(box, { target: { value } });
/**
 * Gives an empty array when no option is rendered, where getAllByRole would throw.
 */
const offered = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('InputAutoCompleteField', () => {
  // Matching is "contains, ignoring case" anywhere in the entry, so "Brand" holds "an" too.
  it.each([
    ['an', ['Ann Lee', 'Jo Brand']],
    ['AN', ['Ann Lee', 'Jo Brand']],
    ['ann', ['Ann Lee']],
    ['LEE', ['Ann Lee']],
    ['o', ['Jo Brand']],
    ['x', []],
  ])('typing %s offers %j, the marker shown as a blank', (text, entries) => {
    const { box, textFieldCallback } = show();
    type(box, text);
    expect(offered()).toEqual(entries);
    // The expanded state must follow the number of matches, so 'x' with no match leaves the box
    // collapsed.
    expect(box.getAttribute('aria-expanded')).toBe(String(entries.length > 0));
    expect(textFieldCallback).toHaveBeenLastCalledWith(text);
  });

  it('closes the list when the box is cleared', () => {
    const { box } = show();
    type(box, 'an');
    type(box, '');
    expect(offered()).toEqual([]);
    expect(box.getAttribute('aria-expanded')).toBe('false');
  });

  it('puts the picked entry, marker included, into the box, closes the list and drops the focus', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { box, controller, onSuggestionSelected } = show();
    // Focus is set first, so the later check that it has gone proves the blur made by the pick.
    box.focus();
    type(box, 'an');
    fireEvent.click(screen.getByRole('option', { name: 'Ann Lee' }));
    expect(controller.text).toBe(ANN);
    // The blank is for the list alone: the box and the controller both hold 'Ann#L#Lee'.
    expect(box.value).toBe(ANN);
    expect(offered()).toEqual([]);
    expect(document.activeElement).not.toBe(box);
    expect(debug).toHaveBeenCalledWith(`You just selected ${ANN}`);
    expect(onSuggestionSelected).toHaveBeenCalledExactlyOnceWith(ANN);
  });

  it('moves through the rows with the arrows, announces the active one and picks it with Enter', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { box, onSuggestionSelected } = show({ suggestions: [ANN, 'Anna#L#Berg'] });
    // Both entries contain 'an', and no row is active yet, so the index starts at -1.
    type(box, 'an');
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    // Two steps down take the index from -1 to 0 and then to 1, the second row.
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    const second = screen.getByRole('option', { name: 'Anna Berg' });
    expect(box.getAttribute('aria-activedescendant')).toBe(second.id);
    expect(second.getAttribute('aria-selected')).toBe('true');
    // Down from the last row wraps to 0, up from there wraps back to 1, and the next up gives 0.
    // Enter therefore picks the first entry.
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    fireEvent.keyDown(box, { key: 'ArrowUp' });
    fireEvent.keyDown(box, { key: 'ArrowUp' });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onSuggestionSelected).toHaveBeenCalledExactlyOnceWith(ANN);
  });

  it('closes the list on Escape until the text changes', () => {
    const { box } = show();
    type(box, 'an');
    fireEvent.keyDown(box, { key: 'Escape' });
    expect(offered()).toEqual([]);
    // The list was closed for the text 'an'; 'ann' differs from it, so the list opens again.
    type(box, 'ann');
    expect(offered()).toEqual(['Ann Lee']);
  });

  it('disabled: a grey box that takes no text and offers nothing', () => {
    // The text 'an' would match both entries, so the empty list comes from isEnabled being false.
    const controller = new TextEditingController('an');
    const { box } = show({ controller, isEnabled: false });
    expect(box.disabled).toBe(true);
    expect(box.parentElement?.className).toMatch(/disabled/);
    expect(offered()).toEqual([]);
  });

  it('shows a non-empty initial text at start without telling the caller', () => {
    // The text is written before the field starts to listen, so the callback hears nothing.
    const { box, textFieldCallback } = show({ initialText: 'Jo' });
    expect(box.value).toBe('Jo');
    expect(textFieldCallback).not.toHaveBeenCalled();
  });

  it("passes the form's check with an entry of the list only", () => {
    const { box, form } = show();
    // 'Ann Lee' is just how the list shows the entry. The check compares with the stored form, so
    // it fails until the text includes the marker.
    type(box, 'Ann Lee');
    expect(form.validate()).toBe(false);
    type(box, ANN);
    expect(form.validate()).toBe(true);
  });

  it("works on the caller's controller and leaves it usable after it goes", () => {
    const controller = new TextEditingController();
    const { textFieldCallback } = show({ controller });
    // The write comes from outside a React event, so act is needed to flush the update before the
    // list is read.
    act(() => {
      controller.text = 'jo';
    });
    expect(offered()).toEqual(['Jo Brand']);
    expect(textFieldCallback).toHaveBeenLastCalledWith('jo');
    // Unmounting removes the field's own listener; the controller must still notify a new one
    // afterwards.
    cleanup();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.text = 'still mine';
    expect(listener).toHaveBeenCalledOnce();
  });
});
