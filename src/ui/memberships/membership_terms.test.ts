/*
 * Checks the helpers that fill a form's name and link into the terms, build its preview link and
 * decide which links may be opened. Whole strings are compared, so a lost blank, a missing escape
 * or a reordered parameter fails.
 */
import { describe, expect, it } from 'vitest';
import { fillMembershipTerms, formPreviewLink, openableLink } from './membership_terms';

/**
 * One placeholder stands in text and one inside an attribute, so quotes need escaping as well. The
 * double blank shows that whitespace is kept: cutting the name leaves three.
 */
const terms = '<p>Read  [MembershipFormName] at <a href="[MembershipFormLink]">link</a>.</p>';

describe('fillMembershipTerms', () => {
  it.each([
    {
      name: 'cuts both placeholders out without a form, keeping every other character',
      form: undefined,
      want: '<p>Read   at <a href="">link</a>.</p>',
    },
    {
      name: 'fills the name and link of a form',
      form: { name: 'Exit form', previewLink: 'https://web.test/p?a=1&b=2' },
      want: '<p>Read  Exit form at <a href="https://web.test/p?a=1&amp;b=2">link</a>.</p>',
    },
    {
      name: 'escapes a form name that carries markup',
      form: { name: '<img src=x onerror="alert(1)">', previewLink: 'https://web.test' },
      want: '<p>Read  &lt;img src=x onerror=&quot;alert(1)&quot;&gt; at <a href="https://web.test">link</a>.</p>',
    },
  ])('$name', ({ form, want }) => {
    expect(fillMembershipTerms(terms, form)).toBe(want);
  });

  // Replacing with a plain string pattern would change just the first occurrence.
  it('fills every occurrence', () => {
    const filled = fillMembershipTerms('[MembershipFormName]/[MembershipFormName]', {
      name: 'F',
      previewLink: '',
    });
    expect(filled).toBe('F/F');
  });
});

describe('formPreviewLink', () => {
  it('names the item, guest, form and the encoded token', () => {
    // The token holds characters with a meaning in a query; a bare plus, for one, would be read as
    // a blank.
    expect(
      formPreviewLink({
        webUrl: 'https://web.test',
        invoiceItemId: '77',
        userId: 'g1',
        customFormId: 'cf-9',
        webApiToken: 'a+b/c=',
      }),
    ).toBe(
      'https://web.test/Appointment/AppointmentCustomDataV2.aspx?InvoiceItemId=77&UserId=g1' +
        '&FormType=15&FormId=cf-9&NoHeader=1&Source=2&LangCode=&VUVaruz=a%2Bb%2Fc%3D&preview=true',
    );
  });
});

// A script link parses but its scheme is not listed, while a relative one throws in the URL
// parser; both give undefined.
describe('openableLink', () => {
  it.each([
    { href: '  https://x.test/terms', want: 'https://x.test/terms' },
    { href: 'http://x.test', want: 'http://x.test' },
    { href: 'mailto:club@x.test', want: 'mailto:club@x.test' },
    { href: 'tel:+4930123', want: 'tel:+4930123' },
    { href: 'javascript:alert(1)', want: undefined },
    { href: ' data:text/html,hi', want: undefined },
    { href: '/relative', want: undefined },
    { href: '', want: undefined },
    { href: null, want: undefined },
  ])('$href opens $want', ({ href, want }) => {
    expect(openableLink(href)).toBe(want);
  });
});
