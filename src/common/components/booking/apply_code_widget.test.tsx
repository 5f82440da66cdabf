/*
 * Drives the code entry as a caller would: types, presses the button, then rerenders with the
 * props that stand for the caller's reply, since a press itself returns no result. The checks
 * cover what the callbacks receive, when the typed text survives, what assistive technology is
 * told and where focus lands. Texts are matched by their translation keys, and tracked event names
 * are collected in a list that starts empty for each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { ApplyCodeWidget, type ApplyCodeWidgetProps } from './apply_code_widget';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';

let events: string[] = [];

beforeEach(() => {
  events = [];
  // The replacement records the name and sends nothing; void drops the number that push returns.
  vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation(
    (name) => void events.push(name),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Props given here last for the whole test. Each rerender adds its own on top of them but not on
 * top of the previous rerender's, so an errorText from one call is gone in the next unless
 * repeated.
 */
function show(props: Partial<ApplyCodeWidgetProps> = {}) {
  const onApply = vi.fn();
  const navigator = new Navigator();
  const framed = (next: Partial<ApplyCodeWidgetProps>) => (
    <AppContextProvider navigator={navigator} media={testMedia}>
      <ApplyCodeWidget onApply={onApply} {...props} {...next} />
    </AppContextProvider>
  );
  const view = render(framed({}));
  const rerender = (next: Partial<ApplyCodeWidgetProps>) => view.rerender(framed(next));
  return { onApply, rerender };
}

const field = () => screen.getByRole<HTMLInputElement>('textbox');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('ApplyCodeWidget modes', () => {
  // The second row sets both flags and expects the gift-card texts, which pins the order in which
  // the modes are decided. The last row, with no flags, is coupon mode and the only one with the
  // warning.
  it.each([
    [{ isGiftCard: true }, 'label_pay_with_gift_card', 'label_enter_gc_number', false],
    [
      { isGiftCard: true, isPromoCode: true },
      'label_pay_with_gift_card',
      'label_enter_gc_number',
      false,
    ],
    [{ isPromoCode: true }, 'label_have_promo_code', 'label_enter_promo_code', false],
    [{}, 'label_have_coupon_code', 'label_enter_coupon_code', true],
  ])('%j: heading %s, hint %s, coupon warning %s', (flags, heading, hint, warning) => {
    show(flags);
    expect(screen.getByText(heading)).toBeDefined();
    expect(field().placeholder).toBe(hint);
    expect(screen.queryByText('label_coupon_code_warning') !== null).toBe(warning);
  });

  it('applies an empty coupon field, and keeps a typed one until it shows applied', () => {
    const { onApply, rerender } = show();
    fireEvent.click(screen.getByRole('button', { name: 'label_apply' }));
    expect(onApply).toHaveBeenLastCalledWith('', true);
    type('SPRING10');
    fireEvent.click(screen.getByRole('button', { name: 'label_apply' }));
    expect(onApply).toHaveBeenLastCalledWith('SPRING10', true);
    expect(field().value).toBe('SPRING10');
    // The arriving code empties the field it hides; taking the code away brings the field back,
    // which must not still hold SPRING10.
    rerender({ code: 'SPRING10' });
    rerender({ code: '' });
    expect(field().value).toBe('');
    expect(events).toEqual([]);
  });

  it("shows why a coupon was refused under the text typed, as the field's description", () => {
    const { rerender } = show();
    type('SUMMER15');
    fireEvent.click(screen.getByRole('button', { name: 'label_apply' }));
    rerender({ errorText: 'The promo code has expired.' });
    expect(field().value).toBe('SUMMER15');
    const reason = screen.getByRole('alert');
    expect(reason.textContent).toBe('The promo code has expired.');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(field().getAttribute('aria-describedby')).toBe(reason.id);
    rerender({ errorText: '' });
    // The paragraph found earlier is still in the page: it stays mounted and just loses its
    // content, while the field stops pointing at it.
    expect(reason.textContent).toBe('');
    expect(field().getAttribute('aria-describedby')).toBeNull();
  });

  it('removes an applied gift card, records it and clears the field', () => {
    const { onApply } = show({ isGiftCard: true, isApplied: true });
    type('GC-1234');
    fireEvent.click(screen.getByRole('button', { name: 'label_remove' }));
    // isApplied is true at the press, so it counts as a removal: the unapplied event, and false as
    // the second argument.
    expect(events).toEqual(['payment_giftcard_unapplied']);
    expect(onApply).toHaveBeenCalledWith('GC-1234', false);
    expect(field().value).toBe('');
  });

  it('keeps a promo code typed, then turns read-only without a button once applied', () => {
    const { onApply, rerender } = show({ isPromoCode: true });
    type('WELCOME');
    fireEvent.click(screen.getByRole('button', { name: 'label_apply' }));
    expect(onApply).toHaveBeenCalledWith('WELCOME', true);
    expect(field().value).toBe('WELCOME');
    rerender({ isApplied: true });
    expect(field().readOnly).toBe(true);
    expect(field().value).toBe('WELCOME');
    expect(screen.queryByRole('button', { name: /label_/ })).toBeNull();
  });
});

describe('a preset code', () => {
  // One row removes: a coupon preset that is not yet applied. An applied code and gift-card mode
  // each ignore the tap, although the icon is there.
  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [false, { isGiftCard: true }, false],
  ])('applied %s, flags %j: the close icon removes it: %s', (isApplied, flags, removes) => {
    const onRemove = vi.fn();
    show({ code: 'FRIEND5', onRemove, isApplied, ...flags });
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.removeCode }));
    expect(onRemove.mock.calls).toEqual(removes ? [['FRIEND5', true]] : []);
  });

  it('shows the code alone when the remove control is hidden', () => {
    show({ code: 'FRIEND5', hideRemove: true });
    expect(screen.getByText('FRIEND5')).toBeDefined();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('focus after the reply to a code', () => {
  // fireEvent.click neither moves focus nor sends pointer events, so both are done by hand.
  // Without a pointerType the press counts as one by mouse or keyboard.
  const pressApply = (code: string, pointerType?: string) => {
    type(code);
    const apply = screen.getByRole('button', { name: 'label_apply' });
    apply.focus();
    if (pointerType !== undefined) fireEvent.pointerDown(apply, { pointerType });
    fireEvent.click(apply);
  };

  it('returns to the field after a refusal, so the code can be mended', () => {
    const { rerender } = show();
    pressApply('SUMMER15');
    rerender({ errorText: 'The promo code has expired.' });
    expect(document.activeElement).toBe(field());
  });

  // The pressed button is gone in both cases, so focus needs a new place: the remove icon for a
  // coupon, the read-only field for a promo code.
  it.each([
    ['a coupon', {}, { code: 'GLOW20' }, () => screen.getByRole('button', { name: 'remove_code' })],
    ['a promo code', { isPromoCode: true }, { isPromoCode: true, isApplied: true }, field],
  ])('lands on %s shown applied', (_name, flags, applied, target) => {
    const { rerender } = show(flags);
    pressApply('GLOW20');
    rerender(applied);
    expect(document.activeElement).toBe(target());
  });

  it('leaves the field after a touch, so the phone closes its keyboard, even when refused', () => {
    const { rerender } = show();
    pressApply('SUMMER15', 'touch');
    // The press itself blurs the focused element, before any reply; the refusal must then not undo
    // that.
    expect(document.activeElement).toBe(document.body);
    rerender({ errorText: 'The promo code has expired.' });
    expect(document.activeElement).not.toBe(field());
  });
});
