/** The deposit and removed-segment blocks of a booked service line. */
import { defineRecord, field } from '@/models/json/record_codec';

export class Deposit extends defineRecord({
  /** Singular here, unlike the line's "EnforceDeposits". */
  enforceDeposit: field.boolean('EnforceDeposit'),
  depositType: field.integer('DepositType'),
  depositValue: field.float('DepositValue'),
  /** What the cart's deposit total adds when the service has no deposit of its own. */
  depositAmount: field.float('DepositAmount'),
}) {}

/** A segment removed from a booked service. */
export class RemovedSegmentModel extends defineRecord({
  id: field.text('Id'),
  name: field.text('Name'),
  serviceName: field.text('ServiceName'),
}) {}
