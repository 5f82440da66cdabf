import { identifier, integer, orNull, text, truthValue } from './field_schemas';

/** A member the app always writes as null: nothing fixes its type, so any value passes. */
export const anyValue = {} as const;

/**
 * The members that both a payment and a saved account's set-up send the stand-in gateway: who
 * asks through which processor, and what its hosted page is told.
 */
export const gatewayStartFields = {
  processor_id: orNull(text(64)),
  center_id: orNull(identifier),
  source: orNull(integer(0, 8)),
  redirect_uri: anyValue,
  share_cards_to_web: orNull(truthValue),
  can_save_card: orNull(truthValue),
  protocol: orNull(text(8)),
  host: anyValue,
} as const;
