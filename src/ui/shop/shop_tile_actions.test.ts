import { beforeEach, describe, expect, it } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { giftCardCenterChoice, webPageAddress } from './shop_tile_actions';

const CENTER = '3f2a9c1e-7b4d-4e8a-9c21-5d6e7f8a9b0c';
const STORE = 'https://shop.example.com/webstorenew';

describe('the gift card tile', () => {
  const none = {
    defaultGiftCardCenterId: undefined,
    isCenterSelectionUpfront: false,
    upfrontSavedCenter: undefined,
    isQueueMode: false,
  };
  it.each([
    [
      'a default gift card centre wins',
      {
        defaultGiftCardCenterId: 'c-1',
        isCenterSelectionUpfront: true,
        upfrontSavedCenter: 'c-2',
        isQueueMode: true,
      },
      { kind: 'default', centerId: 'c-1' },
    ],
    [
      'the centre chosen up front',
      { isCenterSelectionUpfront: true, upfrontSavedCenter: 'c-2' },
      { kind: 'upfront' },
    ],
    [
      'the up-front centre, but queue mode',
      { isCenterSelectionUpfront: true, upfrontSavedCenter: 'c-2', isQueueMode: true },
      { kind: 'select' },
    ],
    [
      'a saved centre "null" counts as none',
      { isCenterSelectionUpfront: true, upfrontSavedCenter: 'NULL' },
      { kind: 'select' },
    ],
    ['a blank default counts as none', { defaultGiftCardCenterId: ' ' }, { kind: 'select' }],
  ])('%s', (_case, inputs, choice) => {
    expect(giftCardCenterChoice({ ...none, ...inputs })).toEqual(choice);
  });
});

describe('a web-page tile', () => {
  beforeEach(() => {
    resetSingletonsForTests();
    EnvironmentConstants.webUrl = `${STORE}/`;
    organisationSettings.update({ centerId: CENTER });
    onlineSettings.update({ enableAutoLoginToWebstore: true });
    Object.assign(GuestManager.instance, {
      isLoggedIn: true,
      guestId: 'guest-1',
      webApiToken: 'tok',
    });
  });

  it.each([
    [
      'the own web store gets the guest',
      `${STORE}/giftcards/[center_id]`,
      `${STORE}/giftcards/${CENTER}?&uid=guest-1&webApiToken=tok&hideMenuBar=true&hideSmartBanner=true&isQva=true&hideLogo=true`,
    ],
    [
      'another host naming the store gets nobody',
      'https://shop.example.com.evil.test/webstorenew/x',
      'https://shop.example.com.evil.test/webstorenew/x/3f2a9c1e-7b4d-4e8a-9c21-5d6e7f8a9b0c?&uid=&webApiToken=&hideMenuBar=true&hideSmartBanner=true&isQva=true&hideLogo=true',
    ],
    ['an outside page keeps its address', 'https://spa.example/shop', 'https://spa.example/shop'],
    [
      'an outside page has its centre filled only',
      'https://spa.example/shop?center=[center_id]',
      `https://spa.example/shop?center=${CENTER}`,
    ],
  ])('%s', (_case, link, address) => {
    expect(webPageAddress(link)).toBe(address);
  });
});
