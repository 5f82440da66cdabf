import { sandboxNow } from '../../db/sandbox_clock';
import { bookAtOffset, OFFSET_STAGES, type OffsetOutcome, type OffsetStage } from '../booking/face';
import { settleByAutoPay } from './auto_pay_holds';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

const id = { type: 'string', minLength: 1, maxLength: 64 } as const;
/** A year either way. */
const MINUTES_A_YEAR = 527_040;

interface AppointmentBody {
  guest_id: string;
  service_id: string;
  minutes_from_now: number;
  stage?: OffsetStage | 'paid';
  therapist_id?: string;
  tip_minor?: number;
  entity_id?: number;
  via_wait_list?: boolean;
}

/** Undoes the booking when its auto-pay charge is refused. */
class ChargeRefused extends Error {}

/**
 * POST /__sandbox/appointment {guest_id, service_id, minutes_from_now, stage?, therapist_id?,
 * tip_minor?, entity_id?, via_wait_list?}: books the service for the guest (for one of the
 * guest's entities, or as confirmed from a wait-list offer) at that offset from now, whatever
 * the calendar says, at the stage given: "booked" (the default), "checked_in", "started", "completed", or
 * "paid" (completed, its invoice charged by auto-pay with the tip and closed). Answers the group
 * and invoice ids; 404 for an unknown guest or service, 400 for a booking that cannot be made.
 */
export const appointmentControl: EngineControl = (app, { db }) => {
  app.post<{ Body: AppointmentBody }>(
    `${CONTROL_PREFIX}appointment`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['guest_id', 'service_id', 'minutes_from_now'],
          additionalProperties: false,
          properties: {
            guest_id: id,
            service_id: id,
            minutes_from_now: {
              type: 'integer',
              minimum: -MINUTES_A_YEAR,
              maximum: MINUTES_A_YEAR,
            },
            stage: { enum: [...OFFSET_STAGES, 'paid'] },
            therapist_id: id,
            tip_minor: { type: 'integer', minimum: 0, maximum: 10_000_000 },
            entity_id: { type: 'integer', minimum: 1 },
            via_wait_list: { type: 'boolean' },
          },
        },
      },
    },
    (request, reply) => {
      const body = request.body;
      const stage = body.stage ?? 'booked';
      const now = sandboxNow(db);
      const book = (): OffsetOutcome => {
        const booked = bookAtOffset(
          db,
          {
            guestId: body.guest_id,
            serviceId: body.service_id,
            minutesFromNow: body.minutes_from_now,
            stage: stage === 'paid' ? 'completed' : stage,
            ...(body.therapist_id === undefined ? {} : { therapistId: body.therapist_id }),
            ...(body.entity_id === undefined ? {} : { entityId: body.entity_id }),
            viaWaitList: body.via_wait_list === true,
          },
          now,
        );
        if (booked.kind !== 'booked' || stage !== 'paid') return booked;
        const paid = settleByAutoPay(db, body.guest_id, booked.invoiceId, now, body.tip_minor);
        if (paid.kind === 'refused') throw new ChargeRefused(paid.message);
        if (paid.kind === 'unknown') throw new ChargeRefused('The invoice is not known.');
        return booked;
      };
      let outcome: OffsetOutcome;
      try {
        outcome = db.transaction(book)();
      } catch (error) {
        if (!(error instanceof ChargeRefused)) throw error;
        return reply.code(400).send({ error: error.message });
      }
      if (outcome.kind === 'refused') {
        return reply.code(outcome.status).send({ error: outcome.message });
      }
      return { appointment_group_id: outcome.appointmentGroupId, invoice_id: outcome.invoiceId };
    },
  );
};
