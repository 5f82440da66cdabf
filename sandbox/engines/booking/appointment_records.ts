/*
 * Turns a booked group into the JSON of a guest's appointment list, without reading the database
 * itself: what it needs comes in the group and in `GroupContext`. `appointmentGroupJson` maps each
 * line through `appointmentJson`, which nests the service, therapist, invoice, entity and meeting
 * records. Amounts stay in minor units while they are added up and are converted as they are
 * written, so sums must come before `fromMinorUnits`. `groupCancellationCharge` also serves
 * `cancelAppointmentGroup`, so the charge quoted in the list and the one settled on cancelling
 * come from the same calculation.
 */
import { AppointmentState, shownState } from '../kernel/appointment_listing';
import type {
  BookedAddOn,
  BookedGroup,
  BookedLine,
  BookedSegment,
  BookedTherapist,
} from '../kernel/booked_groups';
import type { BookingCenter } from './booking_center';
import type { CenterMoney } from '../kernel/center_money';
import { INVOICE_STATUS, priceJson, type PriceAmounts } from '../kernel/invoice_details_json';
import { fromMinorUnits } from '../kernel/invoice_totals';
import { cancellationCharge } from './late_cancellation';

// A booked group as the guest's appointment list writes it (`AppointmentGroupWebstore` and the
// records it nests). Times are the centre's wall clock; an ended booking reads as closed.

export interface ListedGuest {
  readonly id: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly email: string | null;
}

/** What the feedback and forms engines tell of a group. */
export interface GroupExtras {
  /**
   * Held per group, so the appointments of one group all carry the same two flags.
   */
  readonly feedback: { readonly submitted: boolean; readonly expired: boolean };
  readonly guestForms: readonly object[];
  /**
   * Called once for each line, since the answer can differ between the services of a group.
   */
  readonly serviceForm: (line: BookedLine) => {
    readonly hasServiceForm: boolean;
    readonly scd: string | null;
  };
  /** The services the guest has marked as favourites. */
  readonly favoriteServiceIds: ReadonlySet<string>;
  /** The organisation's form of an entity, filled or not for that entity. */
  readonly entityForm: (entityId: number) => {
    readonly formId: string | null;
    readonly filled: boolean;
  };
  /** What the group's cancellation charged, in minor units; 0 until it is cancelled. */
  readonly cancelledCharge: number;
}

/**
 * One context serves a whole group, so its lines are written with the same currency, guest and
 * moment.
 */
export interface GroupContext {
  readonly center: BookingCenter;
  readonly money: CenterMoney;
  readonly guest: ListedGuest;
  /**
   * Epoch milliseconds on the same scale as `group.start`. Passing one value through keeps the
   * shown state, `can_cancel` and the charge consistent within a reply.
   */
  readonly now: number;
  readonly extras: GroupExtras;
  /** A walk-in visit's group: one guest's of the party, which shares the visit's id. */
  readonly queueVisit?: { readonly id: string; readonly partySize: number };
}

/**
 * Stands in for a line or add-on without amounts and is also the starting value of `lineTotal`. It
 * is shared, so it must not be changed in place; the reducer builds a new object at each step.
 */
const NO_AMOUNTS: PriceAmounts = { sales: 0, tax: 0, final: 0, discount: 0, deposit: 0 };

const PROGRESS = { completed: 2 } as const;

/** The demo's video host: every booked meeting has its room there, named by what it holds. */
/** Where the demo's meetings are held; journeys route it to the stand-in meeting page. */
export const MEETING_HOST = 'https://meet.lumendayspa.example/room';

/**
 * A segment's room is named by line and segment together: line L with segment S gives `/L/S`, the
 * same pair that forms `appointment_segment_id`. Without a segment the room is just `/L`.
 */
function meetingLink(line: BookedLine, segment?: BookedSegment): string {
  return segment === undefined
    ? `${MEETING_HOST}/${line.id}`
    : `${MEETING_HOST}/${line.id}/${segment.id}`;
}

/**
 * The link depends on the segment's own `isVirtual`, not the line's, so one service can mix
 * segments held online with segments held at the centre.
 */
function segmentJson(segment: BookedSegment, line: BookedLine) {
  return {
    start_time_in_center: segment.startInCenter,
    name: segment.name,
    end_time_in_center: segment.endInCenter,
    duration: segment.minutes,
    join_link: segment.isVirtual ? meetingLink(line, segment) : null,
    appointment_id: line.id,
    appointment_segment_id: `${line.id}/${segment.id}`,
    service_segment_id: segment.id,
    is_virtual: segment.isVirtual,
    show_meeting_link: segment.isVirtual,
  };
}

/** A virtual line's meeting keys: its own link, or its segments' links. */
function meetingJson(line: BookedLine) {
  // Segments take precedence over the line. A virtual line with segments gets a null link and
  // `show_meeting_link` false here, because its links sit on the segments; a virtual line without
  // segments carries the link itself.
  const segmented = line.segments.length > 0;
  return {
    appointment_segment_details: line.segments.map((segment) => segmentJson(segment, line)),
    is_virtual_appointment: line.isVirtual,
    show_meeting_link: line.isVirtual && !segmented,
    virtual_meeting_link: line.isVirtual && !segmented ? meetingLink(line) : null,
    has_appointment_segments: segmented,
  };
}

function therapistJson(therapist: BookedTherapist | null) {
  if (therapist === null) return null;
  return {
    id: therapist.id,
    name: therapist.firstName,
    display_name: therapist.displayName,
    full_name: `${therapist.firstName} ${therapist.lastName}`,
    gender: therapist.gender,
    show_in_catalog: therapist.online,
    therapist_pronouns: therapist.pronoun,
  };
}

/** Every amount of a line and its add-ons. */
export function lineTotal(line: BookedLine): PriceAmounts {
  // The default in the reducer's parameter turns an undefined `amounts` into zeros, which would
  // otherwise throw on the first property read. A line with a final of 9000, one add-on of 2000
  // and one without amounts gives 11000.
  return [line.amounts, ...line.addOns.map((addOn) => addOn.amounts)].reduce<PriceAmounts>(
    (sum, amounts = NO_AMOUNTS) => ({
      sales: sum.sales + amounts.sales,
      tax: sum.tax + amounts.tax,
      final: sum.final + amounts.final,
      discount: sum.discount + amounts.discount,
      deposit: sum.deposit + amounts.deposit,
    }),
    NO_AMOUNTS,
  );
}

/**
 * Shaped like a service so that both can be read the same way; `appointment_id` is that of the
 * line it belongs to, as an add-on has no appointment of its own.
 */
function addOnJson(addOn: BookedAddOn, line: BookedLine, context: GroupContext) {
  return {
    id: addOn.id,
    name: addOn.name,
    catalog_name: addOn.name,
    has_addons: false,
    is_addon: true,
    is_mandatory: addOn.mandatory,
    selected_addons: [],
    time: addOn.minutes,
    appointment_id: line.id,
    show_in_catalog: true,
    price: priceJson(addOn.amounts ?? NO_AMOUNTS, context.money.currencyId, context.money.decimals),
  };
}

function serviceJson(line: BookedLine, group: BookedGroup, context: GroupContext) {
  // Judged on the group's state, while the `status` in `appointmentJson` uses the line's. Once the
  // group reads as closed, the line's stored progress is replaced by the completed value.
  const closed = shownState(group, context.now) === AppointmentState.closed;
  // A variant takes over the id and name, while the base service stays in `catalog_name` and
  // `parent_id`. Service S booked as variant V gives id V and parent S, and V is looked up among
  // the favourites; without a variant the id is S and the parent null.
  return {
    id: line.variantId ?? line.serviceId,
    name: line.variantName ?? line.serviceName,
    catalog_name: line.serviceName,
    has_addons: line.hasAddOns,
    is_addon: false,
    is_mandatory: false,
    selected_addons: line.addOns.map((addOn) => addOnJson(addOn, line, context)),
    selected_therapist: therapistJson(line.therapist),
    requested_therapist_gender: line.requestedGender,
    is_couple_service: false,
    time: line.minutes,
    recovery_time: line.recoveryMinutes,
    is_variant: line.variantId !== null,
    has_variant: line.hasVariants,
    parent_id: line.variantId === null ? null : line.serviceId,
    appointment_id: line.id,
    enable_catalog_frequency: line.frequencyDays !== null,
    catalog_frequency: line.frequencyDays,
    tips_enabled: line.tipsEnabled,
    progress: closed ? PROGRESS.completed : line.progress,
    show_in_catalog: true,
    parent_show_in_catalog: true,
    price: priceJson(line.amounts ?? NO_AMOUNTS, context.money.currencyId, context.money.decimals),
    is_favorite: context.extras.favoriteServiceIds.has(line.variantId ?? line.serviceId),
  };
}

/** This API writes an invoice item's amounts as whole currency units. */
function invoiceItemJson(line: BookedLine, group: BookedGroup, context: GroupContext) {
  if (group.invoiceId === null) return null;
  const total = lineTotal(line);
  // Each amount is rounded on its own, so the parts need not add up to the final price. With two
  // decimals, sales of 1040, tax of 140 and a final of 1180 become 10, 1 and 12. The deposit below
  // skips this and keeps its decimals.
  const whole = (amount: number) => Math.round(fromMinorUnits(amount, context.money.decimals));
  // For a walk-in, `group_id` here is the visit's id, which the party shares, whereas
  // `appointmentJson` keeps the group's own id.
  return {
    id: group.invoiceId,
    itemid: line.invoiceLineId,
    sales: whole(total.sales),
    final_price: whole(total.final),
    discount: whole(total.discount),
    tax: whole(total.tax),
    no_of_guests: guestCount(group, context),
    group_id: context.queueVisit?.id ?? group.id,
    invoice_status: group.invoiceStatus === null ? null : INVOICE_STATUS[group.invoiceStatus],
    deposit_amount: fromMinorUnits(total.deposit, context.money.decimals),
  };
}

function guestCount(group: BookedGroup, context: GroupContext): number {
  // A walk-in group holds one guest's lines only, so counting them would give 1 whatever the size
  // of the party.
  if (context.queueVisit !== undefined) return context.queueVisit.partySize;
  // Counts distinct guests, not lines: three lines for two guests give 2.
  return new Set(group.lines.map((line) => line.guestId)).size;
}

/** Only a booking that has not started yet can be cancelled or moved. */
function canChange(group: BookedGroup, now: number): boolean {
  // The exact opposite of the refusal test in `cancelAppointmentGroup`, so the two should change
  // together. A booking that starts at this very moment can no longer change.
  return group.state === AppointmentState.booked && group.start > now;
}

/** What cancelling the group now would cost, in minor units. */
export function groupCancellationCharge(group: BookedGroup, context: GroupContext): number {
  // Add-ons count towards the base of the charge. Lines with finals of 9720 and 5400, the second
  // with an add-on of 1080, give 16200.
  const total = group.lines.reduce((sum, line) => sum + lineTotal(line).final, 0);
  return cancellationCharge(group.start, context.now, context.center.lateCancellation, total);
}

function entityJson(line: BookedLine, context: GroupContext) {
  if (line.entity === null) return null;
  // Looked up by the entity, not the line, so two lines for the same entity ask for the same form.
  const form = context.extras.entityForm(line.entity.id);
  return {
    Id: line.entity.id,
    Name: line.entity.name,
    EntityFormId: form.formId,
    IsEntityFormFilled: form.filled ? 1 : 0,
  };
}

function appointmentJson(line: BookedLine, group: BookedGroup, context: GroupContext) {
  // The line's state replaces the group's for this call while the times stay the group's, so a
  // line cancelled on its own is not shown with the state of the rest.
  const state = shownState({ ...group, state: line.state }, context.now);
  const { feedback, serviceForm } = context.extras;
  const form = serviceForm(line);
  return {
    id: line.id,
    group_id: group.id,
    parent_id: null,
    start_time: line.startInCenter,
    end_Time: line.endInCenter,
    type: 0,
    status: state,
    is_feedback_submitted: feedback.submitted,
    is_feedback_expired: feedback.expired,
    requested_therapist_gender: line.requestedGender,
    SCD: form.scd,
    has_service_form: form.hasServiceForm,
    package_id: line.guestPackage?.id ?? null,
    can_reschedule: canChange(group, context.now),
    center_id: group.centerId,
    addon_appointment_id: null,
    no_of_guests: guestCount(group, context),
    service_details: serviceJson(line, group, context),
    therapist_details: therapistJson(line.therapist),
    invoice_details: invoiceItemJson(line, group, context),
    entity_details: entityJson(line, context),
    ...meetingJson(line),
    package_details:
      line.guestPackage === null
        ? null
        : {
            id: line.guestPackage.id,
            name: line.guestPackage.name,
            display_name: line.guestPackage.name,
          },
    IsQueueAppointment: context.queueVisit !== undefined,
    confirmed_via_waitlist: group.viaWaitList,
    is_amenity: line.room !== null,
    is_invoice_split: false,
    split_master_invoice_id: null,
    room_details:
      line.room === null
        ? null
        : { id: line.room.id, name: line.room.name, display_name: line.room.displayName },
    from_deals: false,
  };
}

/** `AppointmentGroupWebstore`, its 12 keys in order. */
export function appointmentGroupJson(group: BookedGroup, context: GroupContext) {
  const decimals = context.money.decimals;
  // Summed in minor units and converted once at the end, which keeps fractions from piling up over
  // the lines.
  const deposit = group.lines.reduce((sum, line) => sum + lineTotal(line).deposit, 0);
  return {
    appointment_group_id: group.id,
    center_details: context.center.details,
    no_of_guests: guestCount(group, context),
    appointment_details: group.lines.map((line) => appointmentJson(line, group, context)),
    InvoiceAuthStatus: 0,
    InvTransactionStatusForAutoPay: group.autoPayStatus,
    TipPaidThroughAutopay: group.tipPaidByAutoPay,
    InvoiceClosedTimeInCenter: group.invoiceClosedInCenter,
    guest_details: {
      guest_id: context.guest.id,
      first_name: context.guest.firstName,
      middle_name: context.guest.middleName,
      last_name: context.guest.lastName,
      email: context.guest.email,
      center_id: group.centerId,
      is_selfPay_enabled_for_guest: false,
      form_details: context.extras.guestForms,
    },
    deposit_amount: fromMinorUnits(deposit, decimals),
    can_cancel: canChange(group, context.now),
    // A cancelled group shows what its cancellation charged; any other what cancelling would.
    cancellation_charges: fromMinorUnits(
      group.state === AppointmentState.cancelled
        ? context.extras.cancelledCharge
        : groupCancellationCharge(group, context),
      decimals,
    ),
  };
}
