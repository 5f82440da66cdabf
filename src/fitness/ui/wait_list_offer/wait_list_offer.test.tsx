/*
 * Renders the offer's text with the demo texts loaded, to check that the class name shows in both
 * modes and the question only while asking.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FintessWaitlistConfirm } from '@/fitness/models/fitness_waitlist_confirm';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { WaitListOfferText } from './wait_list_offer';

beforeEach(loadDemoTexts);
afterEach(cleanup);

const offer = new FintessWaitlistConfirm({ className: 'Yin Unwind' });
/**
 * Must match the demo text for the question; otherwise the case that expects it fails.
 */
const QUESTION = 'Would you like to take it?';

describe('the wait-list offer`s words', () => {
  it.each([
    ['the offer asks whether she takes the place', true, true],
    ['the booked place`s sheet tells it without asking again', false, false],
  ])('%s', (_, asking, asks) => {
    const { container } = render(<WaitListOfferText offer={offer} asking={asking} />);
    expect(container.textContent).toContain('Yin Unwind');
    expect(container.textContent?.includes(QUESTION)).toBe(asks);
  });
});
