/** The price block a membership's purchase and its service balances carry. */
import { defineRecord, field } from '@/models/json/record_codec';

export class MembershipPrice extends defineRecord({
  currencyId: field.integer('currency_id'),
  sales: field.float('sales'),
  tax: field.float('tax'),
  final: field.float('final'),
}) {}
