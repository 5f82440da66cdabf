/*
 * Checks through a rendered button that a label read too early shows its key, is replaced once
 * translations arrive, and then stays fixed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { useSemanticsLabels } from './semantics_labels';

afterEach(() => resetSingletonsForTests());

function BackIcon() {
  const labels = useSemanticsLabels();
  return <button type="button" aria-label={labels.backButton} />;
}

it('renders a label read before the translations load again once they are there, then keeps it', () => {
  render(<BackIcon />);
  expect(screen.getByRole('button').getAttribute('aria-label')).toBe('back_button');
  act(() => languageSettings.update({ translations: new Map([['back_button', 'Back']]) }));
  expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Back');
  // A second language must leave the label alone: "Back" was kept at its first translated read, so
  // "Zurück" does not appear.
  act(() => languageSettings.update({ translations: new Map([['back_button', 'Zurück']]) }));
  expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Back');
});
