/** The environmental fee of a held or confirmed reservation. */
import { defineRecord, field } from '@/models/json/record_codec';

export class EnvironmentalFeeDetails extends defineRecord({
  environmentalFee: field.float('EnvironmentalFee'),
  environmentalFeeLabel: field.text('EnvironmentalFeeLabel'),
}) {}
