import { describe, expect, it } from 'vitest';
import { toJsonValue } from '@/models/json/wire_json';
import { Form } from '@/models/membership/membership_forms';
import { fillTermsText, membershipFormLink } from './membership_terms';

const GOLD = Form.fromJson(
  toJsonValue({ name: 'Gold Form', custom_form_id: 'cf-9', action_type: 4 }),
);

describe('the terms text', () => {
  it.each<[string, string, Form | undefined, string]>([
    ['without placeholders, unchanged', '<p>Terms</p>', GOLD, '<p>Terms</p>'],
    [
      'the form name everywhere',
      '[MembershipFormName] and [MembershipFormName]',
      GOLD,
      'Gold Form and Gold Form',
    ],
    ['the link', '<a href="[MembershipFormLink]">x</a>', GOLD, '<a href="L">x</a>'],
    ['both taken out without a form', '[MembershipFormName]:[MembershipFormLink]', undefined, ':'],
  ])('%s', (_, template, form, text) => {
    expect(fillTermsText(template, form, 'L')).toBe(text);
  });

  it('links to the preview with the token encoded', () => {
    const link = membershipFormLink(GOLD, {
      webUrl: 'https://web.example',
      invoiceItemId: 'item-1',
      guestId: 'g-1',
      webApiToken: 'a+b/c',
    });
    expect(link).toBe(
      'https://web.example/Appointment/AppointmentCustomDataV2.aspx?InvoiceItemId=item-1&UserId=g-1' +
        '&FormType=15&FormId=cf-9&NoHeader=1&Source=2&LangCode=&VUVaruz=a%2Bb%2Fc&preview=true',
    );
  });
});
