/*
 * Checks the buttons and links in a simulated page: their colours, sizes, layout, handlers and
 * behaviour when disabled. `renderAt` wraps a view in the app context at a chosen screen width,
 * which decides between the phone and the desktop layout. The expectations read inline styles and
 * ARIA attributes directly, so renaming a CSS variable or changing a padding constant breaks them.
 * The last group renders through its own wrapper, because it has to redraw the same control with a
 * different handler.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { ButtonWidth, MultiButtonWidgetWidth } from './button_width';
import { CustomButton } from './custom_button';
import { LinkText } from './link_text';
import { MultiButtonWidget } from './multi_button_widget';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';

// Unmounts what a test rendered, so that role queries in the next test cannot find leftover
// buttons.
afterEach(cleanup);

/**
 * These two widths lie on either side of the desktop breakpoint; the padding cases below depend on
 * that.
 */
const PHONE = 390;
const DESKTOP = 1280;

/**
 * The button reads its layout from the app context, so a bare `render` would not give it the width
 * under test.
 */
function renderAt(width: number, view: ReactNode) {
  return render(
    <AppContextProvider navigator={new Navigator()} media={{ ...testMedia, width }}>
      {view}
    </AppContextProvider>,
  );
}

describe('CustomButton', () => {
  it('never calls the handler of a disabled button, which stays focusable and faded', () => {
    const onPressed = vi.fn();
    renderAt(PHONE, <PrimaryButton text="Book" onPressed={onPressed} isDisabled />);
    const button = screen.getByRole('button', { name: 'Book' });
    // The native attribute would take the button out of the focus order, so the disabled state
    // must be carried by `aria-disabled` alone.
    expect(button.hasAttribute('disabled')).toBe(false);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    button.focus();
    expect(document.activeElement).toBe(button);
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onPressed).not.toHaveBeenCalled();
    // Fading keeps 20% of the style's own colour and mixes the rest with transparent, so the
    // variable name still appears inside the expression.
    expect(button.style.getPropertyValue('--button-bg')).toBe(
      'color-mix(in srgb, var(--button-default-bg) 20%, transparent)',
    );
    expect(button.style.getPropertyValue('--button-border')).toContain('20%');
  });

  it('calls the handler of an enabled button in the colours of its style', () => {
    const onPressed = vi.fn();
    renderAt(PHONE, <SecondaryButton text="Later" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Later' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button.getAttribute('aria-disabled')).toBeNull();
    // An enabled button gets the bare variable, without any `color-mix` around it.
    expect(button.style.getPropertyValue('--button-bg')).toBe('var(--button-outline-dark-bg)');
  });

  // The cases pin down which width wins. `webWidth` alone counts only on desktop, so 300 on a
  // phone falls back to the 45px minimum. Once `width` is given as well, `webWidth` applies on
  // every layout: 300 and 120 on a phone give 300px. A fixed width also beats `FullWidth`.
  it.each([
    { layout: 'phone', width: PHONE, props: {}, padding: '10px', size: { minWidth: '45px' } },
    { layout: 'desktop', width: DESKTOP, props: {}, padding: '20px', size: { minWidth: '45px' } },
    {
      layout: 'phone',
      width: PHONE,
      props: { buttonWidth: ButtonWidth.FullWidth },
      padding: '10px',
      size: { width: '100%' },
    },
    {
      layout: 'phone',
      width: PHONE,
      props: { buttonWidth: ButtonWidth.MinimumWidth, webWidth: 300 },
      padding: '10px',
      size: { minWidth: '45px' },
    },
    {
      layout: 'desktop',
      width: DESKTOP,
      props: { buttonWidth: ButtonWidth.FullWidth, webWidth: 300 },
      padding: '20px',
      size: { width: '300px' },
    },
    {
      layout: 'phone',
      width: PHONE,
      props: { webWidth: 300, width: 120 },
      padding: '10px',
      size: { width: '300px' },
    },
    {
      layout: 'phone',
      width: PHONE,
      props: { width: 120 },
      padding: '10px',
      size: { width: '120px' },
    },
  ])(
    'on the $layout layout with $props: padding $padding, $size',
    ({ width, props, padding, size }) => {
      renderAt(width, <CustomButton child="Go" buttonStyle={ButtonStyles.DEFAULT} {...props} />);
      const button = screen.getByRole('button', { name: 'Go' });
      expect(button.style.padding).toBe(padding);
      // An inline style that was not set reads as "". Spreading `size` over two empty defaults
      // makes each case also prove that the other property was left alone.
      expect({ width: button.style.width, minWidth: button.style.minWidth }).toEqual({
        width: '',
        minWidth: '',
        ...size,
      });
    },
  );
});

describe('LinkText', () => {
  // The limit is five characters, inclusive: "Terms" has five and keeps the 48px box, while
  // "Policy" has six and takes its natural width. The height applies to all four.
  it.each([
    { text: 'Edit', width: '48px' },
    { text: 'Terms', width: '48px' },
    { text: 'Policy', width: '' },
    { text: 'Read the terms', width: '' },
  ])('gives "$text" a box width of "$width"', ({ text, width }) => {
    renderAt(PHONE, <LinkText text={text} width={48} height={48} onTap={() => undefined} />);
    const link = screen.getByRole('button', { name: text });
    expect(link.style.width).toBe(width);
    expect(link.style.height).toBe('48px');
  });

  it('calls onTap and is named by its accessibility label', () => {
    const onTap = vi.fn();
    renderAt(PHONE, <LinkText text="Skip" semanticsLabel="Skip the tour" onTap={onTap} />);
    // The lookup by name is itself a check: it throws if the label does not replace the visible
    // "Skip".
    fireEvent.click(screen.getByRole('button', { name: 'Skip the tour' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('MultiButtonWidget', () => {
  // Renders three entries on a phone unless overridden; the odd count leaves one button alone in
  // the second row, and the three styles differ.
  const buttons = (overrides: Partial<Parameters<typeof MultiButtonWidget>[0]> = {}) =>
    renderAt(
      PHONE,
      <MultiButtonWidget
        buttonWidth={MultiButtonWidgetWidth.Maximum}
        buttons={[
          { text: 'Book', buttonStyle: ButtonStyles.DEFAULT },
          { text: 'Details', buttonStyle: ButtonStyles.OUTLINE_PRIMARY },
          { text: 'Cancel', buttonStyle: ButtonStyles.OUTLINE_SECONDARY, isDisabled: true },
        ]}
        {...overrides}
      />,
    );

  it('lays three entries out in two rows, the lone third without side padding', () => {
    const { container } = buttons();
    // The first element is the widget's column, and its children are the rows.
    const rows = [...container.firstElementChild!.children];
    expect(rows.map((row) => row.textContent)).toEqual(['BookDetails', 'Cancel']);
    const sides = rows.flatMap((row) =>
      [...row.children].map((cell) => {
        const { paddingLeft, paddingRight, paddingTop, paddingBottom } = (cell as HTMLElement)
          .style;
        // The order here is left, right, top, bottom, not the CSS shorthand order; the expected
        // strings below follow it.
        return [paddingLeft, paddingRight, paddingTop, paddingBottom].join(' ');
      }),
    );
    // "Book" has its gap on the right and "Details" on the left, where they meet. "Cancel" has no
    // neighbour, so both its sides are 0.
    expect(sides).toEqual(['0px 4px 4px 4px', '4px 0px 4px 4px', '0px 0px 4px 4px']);
  });

  it('draws DEFAULT filled and every other style outlined dark', () => {
    buttons();
    const background = (name: string) =>
      screen.getByRole('button', { name }).style.getPropertyValue('--button-bg');
    expect(background('Book')).toBe('var(--button-default-bg)');
    expect(background('Details')).toBe('var(--button-outline-dark-bg)');
    // Uses `toContain` because this entry is disabled, so its colour is wrapped in the fading
    // expression.
    expect(background('Cancel')).toContain('var(--button-outline-dark-bg)');
    expect(screen.getByRole('button', { name: 'Cancel' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('shows the top line only when asked', () => {
    const without = buttons().container.firstElementChild!.children.length;
    // Removes the first rendering before the second; its row count has already been taken.
    cleanup();
    const withLine = buttons({ showTopLine: true }).container.firstElementChild!.children.length;
    // The line is one extra child of the column, so the difference is 1 whatever the number of
    // rows.
    expect(withLine - without).toBe(1);
  });

  it('calls every given handler of an entry, text first, and none of a disabled one', () => {
    // One shared list records the order of the calls, which separate mocks would not show.
    const calls: string[] = [];
    renderAt(
      PHONE,
      <MultiButtonWidget
        buttonWidth={MultiButtonWidgetWidth.Minimum}
        buttons={[
          {
            text: 'Check in',
            buttonStyle: ButtonStyles.DEFAULT,
            onPressed: (text) => calls.push(`text ${text}`),
            appointmentButtonType: AppointmentButtonType.CheckIn,
            onAppointmentButtonPressed: (type) => calls.push(`appointment ${type}`),
            classButtonType: ClassButtonType.CheckIn,
            onClassButtonPressed: (type) => calls.push(`class ${type}`),
          },
          {
            text: 'Forms',
            buttonStyle: ButtonStyles.OUTLINE_DARK,
            isDisabled: true,
            onPressed: (text) => calls.push(`text ${text}`),
          },
        ]}
      />,
    );
    // The disabled entry is clicked first, so a wrongly fired handler would put "text Forms" at
    // the head of the list.
    fireEvent.click(screen.getByRole('button', { name: 'Forms' }));
    fireEvent.click(screen.getByRole('button', { name: 'Check in' }));
    expect(calls).toEqual(['text Check in', 'appointment CheckIn', 'class CheckIn']);
  });
});

describe('a focused kit control whose action goes off while it sends', () => {
  // Each entry draws a control for a given `onTap`; passing undefined is what switches the control
  // off.
  const controls: [string, (onTap?: () => void) => ReactNode][] = [
    ['LinkText', (onTap) => <LinkText text="Resend the code" onTap={onTap} />],
    [
      'AppIconButton',
      (onTap) => (
        <AppIconButton semanticsLabel="Resend the code" onTap={onTap}>
          ↻
        </AppIconButton>
      ),
    ],
  ];

  it.each(controls)('%s keeps focus, inert, and takes none once left', (_, draw) => {
    // Shared by all the renders, so that only the handler changes between them.
    const navigator = new Navigator();
    const at = (view: ReactNode) => (
      <AppContextProvider navigator={navigator} media={{ ...testMedia, width: PHONE }}>
        {view}
      </AppContextProvider>
    );
    const onTap = vi.fn();
    const view = render(at(draw(onTap)));
    const button = screen.getByRole('button', { name: 'Resend the code' });
    button.focus();
    // Takes the handler away while the button has focus, as happens when an action is withdrawn
    // during sending.
    view.rerender(at(draw(undefined)));
    // A natively disabled button would drop focus to the page's body.
    expect(button.hasAttribute('disabled')).toBe(false);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(document.activeElement).toBe(button);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // Wrapped in `act` so that the state change caused by losing focus is rendered before the next
    // check. Only now may the native `disabled` attribute appear, as there is no focus left to
    // lose.
    act(() => button.blur());
    expect(button.hasAttribute('disabled')).toBe(true);
    // Giving the handler back must clear both attributes, or the control would stay dead after
    // sending.
    view.rerender(at(draw(onTap)));
    expect(button.hasAttribute('disabled')).toBe(false);
    expect(button.hasAttribute('aria-disabled')).toBe(false);
  });
});
