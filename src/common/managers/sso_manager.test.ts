/*
 * Pins down the exact text of decorated web store links: the centre id in the path, then the
 * link's own query, the guest's id and token, the display switches and any parameters of the
 * caller. Each test starts from a fresh set of singletons with a store address, a centre and
 * automatic sign-in configured, and is a visitor's until signIn fills the guest. Expected links
 * are compared whole, so the order of the parameters matters too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GuestManager } from './guest_manager';
import { SSOManager } from './sso_manager';

const CENTER = '3f2a9c1e-7b4d-4e8a-9c21-5d6e7f8a9b0c';
const STORE = 'https://shop.example.com/webstorenew';
const SWITCHES = 'hideMenuBar=true&hideSmartBanner=true&isQva=true&hideLogo=true';
/**
 * A visitor's link still carries both guest parameters, only with empty values.
 */
const ANONYMOUS = `uid=&webApiToken=&${SWITCHES}`;
/**
 * The token 'a+b/c=' is percent-encoded: '+' becomes %2B, '/' %2F and '=' %3D. A bare '+' could be
 * read back as a space.
 */
const SIGNED_IN = `uid=guest-1&webApiToken=a%2Bb%2Fc%3D&${SWITCHES}`;

function signIn(): void {
  Object.assign(GuestManager.instance, {
    isLoggedIn: true,
    guestId: 'guest-1',
    webApiToken: 'a+b/c=',
  });
}

// The reset comes first; after the updates it would discard them.
beforeEach(() => {
  resetSingletonsForTests();
  EnvironmentConstants.webUrl = `${STORE}/`;
  organisationSettings.update({ centerId: CENTER });
  onlineSettings.update({ enableAutoLoginToWebstore: true });
});

describe('encryptWebstoreLink', () => {
  // The "?&" of the expected links comes from an empty own query; with category=7 that text stands
  // between the two signs. In the macro row the id appears twice: once for the macro, and once
  // more because the path then ends in "/" and not in an id.
  it.each([
    ['a path gets the centre id', `${STORE}/services`, `${STORE}/services/${CENTER}?&${ANONYMOUS}`],
    ['a path ending in "/" gets no second one', `${STORE}/`, `${STORE}/${CENTER}?&${ANONYMOUS}`],
    [
      'a path ending in an id keeps it alone',
      `${STORE}/memberships/0d9e8f7a-6b5c-4d3e-8f1a-2b3c4d5e6f70`,
      `${STORE}/memberships/0d9e8f7a-6b5c-4d3e-8f1a-2b3c4d5e6f70?&${ANONYMOUS}`,
    ],
    [
      'the link keeps its own query in front',
      `${STORE}/services?category=7`,
      `${STORE}/services/${CENTER}?category=7&${ANONYMOUS}`,
    ],
    [
      'the centre macro is filled',
      `${STORE}/[center_id]/`,
      `${STORE}/${CENTER}/${CENTER}?&${ANONYMOUS}`,
    ],
    ['a text that is no address stays', 'webstorenew/services', 'webstorenew/services'],
    [
      'an address outside the store stays',
      'https://shop.example.com/shop',
      'https://shop.example.com/shop',
    ],
  ])('for a visitor: %s', (_, link, decorated) => {
    expect(SSOManager.shared.encryptWebstoreLink(link)).toBe(decorated);
  });

  // The last row's host merely begins with the store's host name. Its link is still decorated, but
  // the guest's id and token stay empty although automatic sign-in is on.
  it.each([
    ['signs the guest into the store', true, STORE, SIGNED_IN],
    ['leaves the guest out while the store signs nobody in', false, STORE, ANONYMOUS],
    [
      'never hands the guest to another host that names the store',
      true,
      'https://shop.example.com.evil.test/webstorenew',
      ANONYMOUS,
    ],
  ])('%s', (_, autoLogin, store, parameters) => {
    signIn();
    onlineSettings.update({ enableAutoLoginToWebstore: autoLogin });
    expect(SSOManager.shared.encryptWebstoreLink(`${store}/services`)).toBe(
      `${store}/services/${CENTER}?&${parameters}`,
    );
  });

  // Automatic sign-in is off, so the caller's parameters alone bring the guest in. Names and
  // values are both encoded, 'a&b=c' becoming a%26b%3Dc, and the second call shows that the shared
  // manager keeps nothing from the first.
  it("signs the guest in for the caller's own parameters, and sends them with this link only", () => {
    signIn();
    onlineSettings.update({ enableAutoLoginToWebstore: false });
    const sso = SSOManager.shared;
    const extra = new Map([['return to', 'a&b=c']]);
    expect(sso.encryptWebstoreLink(`${STORE}/gift`, { additionalParameters: extra })).toBe(
      `${STORE}/gift/${CENTER}?&${SIGNED_IN}&return%20to=a%26b%3Dc`,
    );
    expect(sso.encryptWebstoreLink(`${STORE}/gift`)).toBe(`${STORE}/gift/${CENTER}?&${ANONYMOUS}`);
  });

  // Letter case in the path is ignored, but the path must name the store, and an ftp address is
  // refused even though its host and path match.
  it('tells web store links by their address, in any case', () => {
    const sso = SSOManager.shared;
    expect(sso.isWebstoreLink('https://shop.example.com/WebStoreNew/x')).toBe(true);
    expect(sso.isWebstoreLink('https://shop.example.com/store/x')).toBe(false);
    expect(sso.isWebstoreLink('ftp://shop.example.com/webstorenew')).toBe(false);
  });
});
