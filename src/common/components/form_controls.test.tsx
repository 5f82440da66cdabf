/*
 * Renders the pickers, radio list, check box, switch and drop-down row and drives them with DOM
 * events, mostly finding them by role and accessible name, so a changed label or ARIA attribute
 * fails here as well as changed behaviour. Each control goes through a helper that supplies the
 * app context at a chosen width, and the picker group also sets the shared settings before each
 * test. A recurring subject is who owns the value: some controls keep showing what the caller
 * passed, while the radio list holds a tap until its caller renders again. The icon choice is
 * tested as a plain function, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { languageSettings } from '@/common/settings/language_settings';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { CustomCheckBox } from './checkbox';
import { CustomPickerView, DropdownType } from './custom_picker_view';
import { FitnessSignupDropDownWidget } from './fitness_signup_drop_down_widget';
import { GroupedRadioButtonList } from './grouped_radio_button_list';
import { PickerViewDataItems } from '@/models/picker_view_data_items';
import { getIcon } from './signup_component';
import { CustomSwitch } from './switch';

// Unmounts what a test rendered, since the queries search the whole document and would otherwise
// match controls left from an earlier test. Settings changed through the shared objects are not
// undone by this.
afterEach(cleanup);

/**
 * The width replaces the one in the test media, and the radio list picks its phone or desktop
 * layout from it. The provider is needed because controls such as that list read the app context.
 */
function renderAt(width: number, view: ReactNode) {
  return render(
    <AppContextProvider navigator={new Navigator()} media={{ ...testMedia, width }}>
      {view}
    </AppContextProvider>,
  );
}

/**
 * The order matters: the picker reports a position, so "they/them" must stay at index 2 for the
 * first test.
 */
const pronouns = ['she/her', 'he/him', 'they/them'].map(
  (name) => new PickerViewDataItems({ name }),
);

describe('CustomPickerView', () => {
  // The settings objects outlive a test, and the last test of this group switches one flag off, so
  // both flags and the translation are set afresh each time. The %s in the translation is where
  // the field's label goes.
  beforeEach(() => {
    languageSettings.update({
      translations: new Map([['select_valid_field_name', 'Select a valid %s']]),
    });
    organisationSettings.update({
      enablePreferredPronouns: true,
      enableCustomPronounsForGuests: true,
    });
  });

  it('unfolds by keyboard, reports the third choice and folds, showing only what the caller passes', () => {
    const onIndexSelected = vi.fn();
    renderAt(
      390,
      <CustomPickerView
        onIndexSelected={onIndexSelected}
        items={pronouns}
        sectionHeaderName="Pronouns"
        defaultText="Select"
      />,
    );
    const box = screen.getByRole('button', { name: 'Pronouns' });
    expect(box.textContent).toContain('Select');
    fireEvent.click(box);
    expect(box.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'they/them' }));
    // Positions count from zero, so the third choice is 2.
    expect(onIndexSelected).toHaveBeenCalledWith(2);
    expect(box.getAttribute('aria-expanded')).toBe('false');
    // Choosing folds the list but leaves the default text, because this caller passed no selected
    // entry and does not render again with one.
    expect(box.textContent).toContain('Select');
  });

  it('never unfolds while disabled', () => {
    renderAt(
      390,
      <CustomPickerView
        onIndexSelected={vi.fn()}
        items={pronouns}
        sectionHeaderName="Pronouns"
        disabled
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pronouns' }));
    expect(screen.queryByRole('button', { name: 'she/her' })).toBeNull();
  });

  it('marks an invalid picker and names its label in the error text', () => {
    renderAt(
      390,
      <CustomPickerView
        onIndexSelected={vi.fn()}
        items={pronouns}
        sectionHeaderName="Source"
        required
        isValid={false}
      />,
    );
    // The required picker carries " *" in its accessible name, while the error text below uses the
    // bare label.
    const box = screen.getByRole('button', { name: 'Source *' });
    expect(box.getAttribute('aria-invalid')).toBe('true');
    // Following aria-describedby to the element proves that the message is tied to the button, not
    // merely present on the page. Without the attribute the lookup finds nothing and the next
    // expectation fails.
    const error = document.getElementById(box.getAttribute('aria-describedby') ?? '');
    expect(error?.textContent).toBe('Select a valid Source');
  });

  // The two rows sit on either side of the length limit: 30 characters are still taken, 31 are
  // refused. The values also fill %i and %s in the test's title.
  it.each([
    [30, true],
    [31, false],
  ])('takes a typed pronoun of %i characters: %s', (length, accepted) => {
    const onInputFieldSave = vi.fn();
    renderAt(
      390,
      <CustomPickerView
        onIndexSelected={vi.fn()}
        items={pronouns}
        sectionHeaderName="Pronouns"
        type={DropdownType.PRONOUN}
        onInputFieldSave={onInputFieldSave}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pronouns' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'x'.repeat(length) } });
    const add = screen.getByRole('button', { name: 'add' });
    // The attribute holds text, so for 30 characters the expected value is the string "false", and
    // for 31 it is "true".
    expect(add.getAttribute('aria-disabled')).toBe(String(!accepted));
    // The click is sent in both cases. aria-disabled alone does not stop a click event, so the
    // count below checks that a refused text is really not saved.
    fireEvent.click(add);
    expect(onInputFieldSave).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('shows no typed row with the preferred-pronouns setting off', () => {
    // Runs after the group's setup has switched both pronoun flags on, so the preferred-pronouns
    // flag is the only difference from the typed-pronoun test above.
    organisationSettings.update({ enablePreferredPronouns: false });
    renderAt(
      390,
      <CustomPickerView
        onIndexSelected={vi.fn()}
        items={pronouns}
        sectionHeaderName="Pronouns"
        type={DropdownType.PRONOUN}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pronouns' }));
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

const tabs = [{ label: 'Facials' }, { label: 'Massage' }, { label: 'Nails' }];

/**
 * A caller whose own choice stays at 0 whatever is tapped. The counter is not shown; changing it
 * only makes this component render again, which hands the list a new props object with equal
 * contents. That new object, not a changed index, is what makes the list drop a tapped choice.
 */
function Parent({ onIndexSelected }: { readonly onIndexSelected: (index: number) => void }) {
  const [renders, setRenders] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRenders(renders + 1)}>
        Render parent
      </button>
      <GroupedRadioButtonList
        items={tabs}
        selectedIndex={0}
        onIndexSelected={onIndexSelected}
        semanticsLabel="Categories"
      />
    </>
  );
}

describe('GroupedRadioButtonList', () => {
  // The same steps run at 390 and at 1280 wide, because the list draws a button row for one and a
  // menu for the other, while the native radio inputs must behave alike in both.
  it.each([
    ['phone', 390],
    ['desktop', 1280],
  ])('on a %s, a tap chooses until the parent renders again with its own index', (_name, width) => {
    const onIndexSelected = vi.fn();
    renderAt(width, <Parent onIndexSelected={onIndexSelected} />);
    expect(screen.getByRole('radiogroup', { name: 'Categories' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Massage' }));
    expect(onIndexSelected).toHaveBeenCalledWith(1);
    // The mock does not make the parent render, so the list still has the props object it stored
    // with the tap, and index 1 stays chosen.
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'Massage' }).checked).toBe(true);
    // Now the stored props differ from the new ones, so the choice goes from 1 back to the
    // parent's 0, "Facials".
    fireEvent.click(screen.getByRole('button', { name: 'Render parent' }));
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'Facials' }).checked).toBe(true);
  });

  it('shows nothing for an empty list and keeps the standard button where the builder gives none', () => {
    const { container } = renderAt(390, <GroupedRadioButtonList items={[]} selectedIndex={0} />);
    expect(container.querySelector('input')).toBeNull();
    cleanup();
    renderAt(
      390,
      <GroupedRadioButtonList
        items={tabs}
        selectedIndex={0}
        itemBuilder={(index) => (index === 1 ? <span>Custom</span> : undefined)}
      />,
    );
    // The input sits inside its label, so the custom view's text becomes the radio's name. Index 2
    // gets undefined from the builder and falls back to the standard button, "Nails".
    expect(screen.getByRole('radio', { name: 'Custom' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Nails' })).toBeTruthy();
  });

  it('scrolls the chosen entry of a new list into view after the frame', async () => {
    const scrolled = vi.fn();
    // The list calls scrollIntoView only where it exists, so the mock goes on the prototype, where
    // every entry's label finds it.
    Element.prototype.scrollIntoView = scrolled;
    renderAt(390, <GroupedRadioButtonList items={tabs} selectedIndex={2} />);
    // The list asks for its frame in an effect during the render above. Frame callbacks run in the
    // order they were requested, so this later one resolves after the list has scrolled.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(scrolled).toHaveBeenCalled();
    // The mock's first context is the element the method was called on: the label at index 2,
    // whose text is "Nails".
    expect((scrolled.mock.contexts[0] as Element).textContent).toContain('Nails');
  });
});

describe('check box and switch', () => {
  // Both controls start from opposite values, so each reports the negation of its own: false gives
  // true, true gives false. The mocks store nothing and nobody renders again, so the final checks
  // still find the original states.
  it('report the toggled value and change only when the caller renders them again', () => {
    const onCheck = vi.fn();
    const onSwitch = vi.fn();
    renderAt(
      390,
      <>
        <CustomCheckBox
          value={false}
          onChanged={onCheck}
          activeColor="BLACK_100"
          semanticsLabel="Agree"
        />
        <CustomSwitch
          value
          onChanged={onSwitch}
          activeTrackColor="BLACK_100"
          semanticsLabel="SMS"
        />
      </>,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Agree' }));
    fireEvent.click(screen.getByRole('switch', { name: 'SMS' }));
    expect(onCheck).toHaveBeenCalledWith(true);
    expect(onSwitch).toHaveBeenCalledWith(false);
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'Agree' }).checked).toBe(false);
    expect(screen.getByRole<HTMLInputElement>('switch', { name: 'SMS' }).checked).toBe(true);
  });

  it('draws an unset inactive track in BLACK_20', () => {
    renderAt(
      390,
      <CustomSwitch
        value={false}
        onChanged={vi.fn()}
        activeTrackColor="BLACK_100"
        semanticsLabel="SMS"
      />,
    );
    // The colour travels as a custom property on the element's inline style, so it can be read
    // here without any stylesheet being applied.
    expect(screen.getByRole('switch').style.getPropertyValue('--switch-off')).toBe(
      'var(--app-black-20)',
    );
  });
});

describe('FitnessSignupDropDownWidget', () => {
  // The middle record has no name on purpose: its option is blank but can still be picked, because
  // options are identified by index and not by name.
  const states = [{ name: 'New York' }, { name: undefined }, { name: 'Illinois' }];

  it("shows the form's value whatever was picked, and hands the picked record over", () => {
    const onChanged = vi.fn();
    renderAt(
      390,
      <FitnessSignupDropDownWidget
        label="State"
        hintText="State"
        items={states}
        selectedValue={states[0]}
        onChanged={onChanged}
      />,
    );
    const select = screen.getByRole('combobox', { name: 'State' });
    // The option's value is the position in the list, so "1" is turned back into the nameless
    // record at index 1.
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith(states[1]);
    // The caller still passes the first record, so the row works out index 0 again and shows "New
    // York" despite the pick.
    expect((select as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('New York');
  });

  it('shows the hint while nothing is chosen', () => {
    renderAt(
      390,
      <FitnessSignupDropDownWidget
        label="State"
        hintText="Pick a state"
        items={[]}
        selectedValue={undefined}
        onChanged={vi.fn()}
      />,
    );
    // With no selected value the index is -1, which selects the hint option. That option is hidden
    // and disabled in the open list, yet it counts as the selected one and supplies the visible
    // text.
    expect(screen.getByRole<HTMLSelectElement>('combobox').selectedOptions[0]?.textContent).toBe(
      'Pick a state',
    );
  });
});

// Each row lists the four flags in argument order and then the icon. In the last row showIcon is
// false, and the result is "none" although the other three flags are true.
describe('getIcon', () => {
  it.each([
    [true, true, true, false, 'visibility'],
    [true, true, false, false, 'visibilityOff'],
    [true, false, false, true, 'calendar'],
    [false, true, true, true, 'none'],
  ] as const)(
    '%s %s %s %s gives %s',
    (showIcon, isPassword, showPasswordText, isDobField, icon) => {
      expect(getIcon(showIcon, isPassword, showPasswordText, isDobField)).toBe(icon);
    },
  );
});
