/*
 * Runs the payment actions against the shared store and hands each one to a helper together with
 * the store, `PaymentManager` and the fields expected to change. A table pairs every action with
 * those fields and with a step that prepares the store, and one parameterised test walks through
 * it. Separate tests cover what needs several calls: a code kept for the same card, the reset, and
 * a React component that redraws. All of them share one module-level store, so each test depends
 * on the reset that runs before it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PaymentManager } from '@/common/managers/payment_manager';
import {
  GetCenterInvoiceSettingsResponse,
  TipSettings,
} from '@/models/center/center_invoice_settings';
import { AvsSource } from '@/models/enums/payment_enums';
import { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { CardReader, GetCardReadersResponse } from '@/models/payment/card_reader_records';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { expectStoreAction } from './test_support/store_actions';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { useStore } from '@/toolkit/store_hooks';
import * as payment from './payment_checkout';

beforeEach(() => resetSingletonsForTests());
afterEach(cleanup);

const checkout = new GetInvoiceCheckout({});
const settings = new GetCenterInvoiceSettingsResponse({});
const tips = new TipSettings({});
/**
 * `selectPaymentCard` compares cards by identity, not by account id. "The same card" must
 * therefore be this very object; a second model built with 'a1' would count as another card and
 * drop the code.
 */
const card = new SavedCardModel({ paymentAccountId: 'a1' });
const otherCard = new SavedCardModel({ paymentAccountId: 'a2' });
const reader = new CardReader({ processorId: 'p1' });
const readers = new GetCardReadersResponse({ cardReaders: [reader] });
const asIs = () => undefined;

/**
 * Each row holds the test name, the action, the fields expected after it and the preparation.
 * Where the expected value is also the store's default, as with a cleared code, the preparation
 * first sets something else; otherwise an action that did nothing would pass.
 */
const cases = [
  [
    'applyCardReaders',
    () => payment.applyCardReaders(readers),
    { processorId: 'p1', cardReader: reader, avsSource: undefined },
    asIs,
  ],
  [
    'applyCardReaders without a reader',
    () => payment.applyCardReaders(undefined),
    { processorId: '', cardReader: undefined, avsSource: AvsSource.Client },
    () => payment.applyCardReaders(readers),
  ],
  [
    'selectPaymentCard, another card forgetting the code',
    () => payment.selectPaymentCard(otherCard),
    { selectedCard: otherCard, cardSecurityCode: undefined },
    () => {
      // The card has to come before the code: choosing it after typing would replace an unset card
      // and so forget '123' before the tested action runs.
      payment.selectPaymentCard(card);
      payment.setCardSecurityCode('123');
    },
  ],
  [
    'setCardSecurityCode, its digits',
    () => payment.setCardSecurityCode(' 012 '),
    { cardSecurityCode: '012' },
    asIs,
  ],
  [
    'setCardSecurityCode, no digits',
    () => payment.setCardSecurityCode('12a'),
    { cardSecurityCode: undefined },
    () => payment.setCardSecurityCode('99'),
  ],
  [
    'keepCardSecurityCode',
    () => payment.keepCardSecurityCode('4321'),
    { cardSecurityCode: '4321' },
    asIs,
  ],
  [
    'clearCardSecurityCode',
    payment.clearCardSecurityCode,
    { cardSecurityCode: undefined },
    () => payment.keepCardSecurityCode('4321'),
  ],
  [
    'setInvoiceCheckout',
    () => payment.setInvoiceCheckout(checkout),
    { invoiceCheckout: checkout },
    asIs,
  ],
  [
    'setInvoiceSettings',
    () => payment.setInvoiceSettings(settings),
    { invoiceSettings: settings },
    asIs,
  ],
  [
    'setTipSettings',
    () => payment.setTipSettings(tips, 80),
    { tipSettings: tips, tippableAmount: 80 },
    asIs,
  ],
  ['chooseTip', () => payment.chooseTip(12), { tipAmount: 12 }, asIs],
] as const;

describe('the payment store', () => {
  it.each(cases)(
    '%s sets its fields, which the manager reads under the same names',
    (_name, run, changed, before) => {
      // The action is passed on uncalled, so the preparation is finished before it runs.
      before();
      expectStoreAction(payment.paymentCheckout, PaymentManager.shared, run, changed);
    },
  );

  it('keeps the code while the same card is chosen again', () => {
    payment.selectPaymentCard(card);
    payment.setCardSecurityCode('123');
    payment.selectPaymentCard(card);
    expect(PaymentManager.shared.cardSecurityCode).toBe('123');
  });

  it('forgets the payment on the reset', () => {
    payment.applyCardReaders(readers);
    payment.selectPaymentCard(card);
    payment.setCardSecurityCode('123');
    payment.setInvoiceCheckout(checkout);
    payment.chooseTip(5);
    resetSingletonsForTests();
    const { processorId, cardReader, selectedCard, cardSecurityCode, invoiceCheckout, tipAmount } =
      payment.paymentCheckout.getSnapshot();
    expect({ processorId, cardReader, selectedCard, cardSecurityCode, invoiceCheckout }).toEqual({
      processorId: '',
      cardReader: undefined,
      selectedCard: undefined,
      cardSecurityCode: undefined,
      invoiceCheckout: undefined,
    });
    expect(tipAmount).toBe(0);
  });

  it('redraws a reader when the tip changes', () => {
    function ChosenTip() {
      const tip = useStore(payment.paymentCheckout, (values) => values.tipAmount);
      return <p>{`Tip ${tip}`}</p>;
    }
    render(<ChosenTip />);
    expect(screen.getByText('Tip 0')).toBeTruthy();
    // `act` lets React finish the redraw the store change causes, so the next query sees the new
    // text.
    act(() => payment.chooseTip(7));
    expect(screen.getByText('Tip 7')).toBeTruthy();
  });
});
