/** The members that a payment and an account set-up share, in their writing order. */
import { field } from '@/models/json/record_codec';

/** What the provider's hosted page is told; only the card-saving choice varies. */
export const hostedPageFields = {
  redirectUri: field.raw('redirect_uri'),
  shareCardsToWeb: field.boolean('share_cards_to_web', { defaultValue: true }),
  canSaveCard: field.boolean('can_save_card'),
  protocol: field.text('protocol', { defaultValue: 'https' }),
  host: field.raw('host'),
};
