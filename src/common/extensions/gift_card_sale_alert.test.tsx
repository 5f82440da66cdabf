/*
 * Checks the alert that says gift cards are not on sale, both its wording and where the guest ends
 * up after closing it. A test builds a navigator stage at a phone or desktop width, pushes a sale
 * screen, opens the alert from that screen's context and closes it with a click. The names of the
 * routes left over are the evidence: the root alone means that the sale screen was left too.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslations } from '@/models/test_support/translations';
import {
  DESKTOP_WIDTH,
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import { createAppContext, type AppContext } from '@/toolkit/app_context';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { GetGiftCardTypesResponseExtension } from './gift_card_sale_alert';

/**
 * The description has two placeholders, and the alert fills both with the business label.
 */
const TRANSLATIONS =
  '{"gc_sale_alert_box_title":"Gift cards are not on sale","ok":"OK",' +
  '"gc_sale_alert_box_desc":"This %s sells no gift cards. Ask the %s."}';

beforeEach(() => useTranslations(TRANSLATIONS));
beforeEach(() => onlineSettings.update({ businessLabel: 'Studio' }));
// The rendered tree is unmounted first, so nothing on screen is still using the settings when they
// are reset.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

/** The stage with the sale screen on top of its root, and the sale screen's context. */
function saleScreenOn(width: number): { stage: NavigatorStage; saleScreen: AppContext } {
  const stage = showNavigatorStage(width);
  const route = pageRoute(<h1>Buy a gift card</h1>, { name: 'gift_cards' });
  // `void` drops what `push` returns: handed a promise, `act` would turn asynchronous and need
  // awaiting.
  act(() => void stage.navigator.push(route));
  // The stage's context is kept apart from its route, which is replaced by the sale screen's, so
  // the alert opens as if asked for from there.
  return { stage, saleScreen: createAppContext({ ...stage.context, route }) };
}

/** Lets the closed routes' results reach their listeners. */
const settle = () => act(() => Promise.resolve());

const routeNames = ({ navigator }: NavigatorStage) => navigator.routes.map((route) => route.name);

const byOk = () => void fireEvent.click(screen.getByRole('button', { name: 'OK' }));
const byScrim = () => void fireEvent.click(screen.getByTestId('route-scrim'));
const byCloseIcon = () =>
  void fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.closeButton }));

describe('showGiftCardSaleAlert', () => {
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])(
    'tells why, naming the business twice, at %ipx',
    (width) => {
      const { saleScreen } = saleScreenOn(width);
      act(() => GetGiftCardTypesResponseExtension.showGiftCardSaleAlert(saleScreen));
      expect(screen.getByText('Gift cards are not on sale')).toBeTruthy();
      expect(screen.getByText('This Studio sells no gift cards. Ask the Studio.')).toBeTruthy();
    },
  );

  // On the phone both ways of closing also pop the sale screen and leave only `/`. On the desktop
  // only the × does so; the button and the scrim close the alert and keep `gift_cards`.
  it.each([
    ['phone', 'its button', PHONE_WIDTH, byOk, ['/']],
    ['phone', 'the scrim', PHONE_WIDTH, byScrim, ['/']],
    ['desktop', 'the ×', DESKTOP_WIDTH, byCloseIcon, ['/']],
    ['desktop', 'its button', DESKTOP_WIDTH, byOk, ['/', 'gift_cards']],
    ['desktop', 'the scrim', DESKTOP_WIDTH, byScrim, ['/', 'gift_cards']],
  ])(
    'on the %s layout, closed by %s, leaves the routes %j',
    async (_, _how, width, close, left) => {
      const { stage, saleScreen } = saleScreenOn(width);
      act(() => GetGiftCardTypesResponseExtension.showGiftCardSaleAlert(saleScreen));
      act(close);
      // Without this wait the route names could be read before the sale screen has been popped.
      await settle();
      expect(screen.queryByText('Gift cards are not on sale')).toBeNull();
      expect(routeNames(stage)).toEqual(left);
    },
  );
});
