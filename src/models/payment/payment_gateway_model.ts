import { CardBrandExtension, PaymentGatewayModeExtension } from '@/models/enums/payment_enums';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { gatewayCredentials } from './gateway_credentials';

/** A center's payment gateway: its processor and what the processor allows. */
export class PaymentGatewayModel extends defineRecord({
  /** Secrets, redacted in every debug form; a credential may be null, any other non-text fails. */
  credentials: field.of('Credentials', gatewayCredentials),
  /** Kept as the platform's integer. */
  avsSource: field.integer('AVSSource'),
  canProcessorSaveCards: field.boolean('CanProcessorSaveCards'),
  canRefund: field.boolean('CanRefund'),
  canSaveCards: field.boolean('CanSaveCards'),
  canVoid: field.boolean('CanVoid'),
  processorVersionId: field.text('ProcessorVersionId'),
  /** The processor the app pays through ("adyen", ...). */
  processorId: field.text('ProcessorId'),
  shareCardsToWeb: field.boolean('ShareCardsToWeb'),
  supportsPaymentAccountUpdate: field.boolean('SupportsPaymentAccountUpdate'),
  mode: field.enumeration('Mode', PaymentGatewayModeExtension),
  enableAVS: field.boolean('EnableAVS'),
  /** Brands the gateway refuses; an integer of no known brand is left out. */
  notSupportedCardTypes: field.list('NotSupportedCardTypes', kind.enumeration(CardBrandExtension)),
  enableSignature: field.boolean('EnableSignature'),
  cutoffTime: field.text('CutoffTime'),
  terminalProcessorId: field.text('TerminalProcessorId'),
}) {}
