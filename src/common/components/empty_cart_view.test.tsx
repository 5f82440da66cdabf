/*
 * Renders the empty cart's message with and without a hint key, against the demo texts loaded
 * before each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { EmptyCartView } from './empty_cart_view';

beforeEach(loadDemoTexts);
afterEach(cleanup);

describe('an empty cart', () => {
  it.each([
    ['a booking`s', undefined, 'Add services to book them together.'],
    ['a gift card sale`s', 'select_gc', 'Select a gift card'],
  ])('of %s says what to add to it', (_, hint, text) => {
    render(<EmptyCartView hint={hint} />);
    expect(screen.getByText(text)).toBeTruthy();
    // Looks at the whole page, so with the gift card hint "services" may not appear in the title
    // either.
    expect(document.body.textContent?.includes('services') ?? false).toBe(hint === undefined);
  });
});
