// Where the stand-in gateway serves a card payment's pages, which the payment routes hand out.

/** The charge page of a payment with a card still to be typed, followed by its token. */
export const CARD_CHARGE_PREFIX = '/__standin/card_charge/';

/** The issuer's check of a charge, followed by its token. */
export const CARD_CHALLENGE_PREFIX = '/__standin/card_challenge/';
