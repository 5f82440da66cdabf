/*
 * Checks a field label's text and the name it gives: with `htmlFor` the label names the input,
 * without it the whole frame is a group named by the label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LabelFieldWidget, labelFieldText } from './label_field_widget';

describe('LabelFieldWidget', () => {
  it.each([
    [true, 'Name *'],
    [false, 'Name '],
  ])('a field required %s is labelled %j', (isRequired, text) => {
    // The trailing blank counts here; role queries match names with outer blanks trimmed.
    expect(labelFieldText('Name', isRequired)).toBe(text);
  });

  it('names the input it frames, and a group otherwise', () => {
    render(
      <>
        <LabelFieldWidget label="Quantity" isRequired htmlFor="quantity">
          <input id="quantity" />
        </LabelFieldWidget>
        <LabelFieldWidget label="Delivery">
          <span>Now</span>
        </LabelFieldWidget>
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Quantity *' })).toBeDefined();
    expect(screen.getByRole('group', { name: 'Delivery' })).toBeDefined();
  });
});
