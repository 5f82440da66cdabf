import type { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import type { TimeSlot } from '@/models/appointments/time_slot';
import type { DateTime } from '@/models/json/date_time';
import { droppableGate } from '@/toolkit/bloc';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { slotTimeText, type ReserveOutcome } from './time_slot_view_model';

/** Where the dues gate leaves the reserve: go on, or stop (the limit sheet is showing). */
export type DuesOutcome = 'reserve' | 'stop';

/** The page, the session and the cart as the reserve road sees them; tests hand in fakes. */
export interface ReserveRoadPorts {
  isSignedIn(): boolean;
  /** Phone layout and the wait list or nearby centres can be offered: sign in at once. */
  signsInAtOnce(): boolean;
  /** Sign-in (with the house-account check where dues are limited); true when signed in. */
  signIn(): Promise<boolean>;
  /** Moves the lines held under no guest to the signed-in guest's key. */
  moveSignedOutCart(): void;
  /** The alert text when a prerequisite booked earlier is outside its validity on that day. */
  prerequisiteAlert(slotTime: DateTime): string | undefined;
  showAlert(message: string): void;
  /** The entity gate applies: entities are on and an entity was entered before sign-in. */
  hasPendingEntity(): boolean;
  /** Matches or adds the entity, then calls `reserve`; any failure ends without a reserve. */
  runEntitySelection(reserve: () => Promise<void>): Promise<void>;
  /** The house-account dues gate; a fresh due amount over its limit stops the reserve. */
  checkDues(): Promise<DuesOutcome>;
  buildRequest(slotTime: DateTime | undefined): CatalogReserveSlotsRequest;
  reserve(request: CatalogReserveSlotsRequest): Promise<ReserveOutcome>;
  /** Keeps the chosen start in the cart. */
  storeSlotTime(slotTime: DateTime | undefined): void;
  openReviewPrice(): void;
}

/**
 * From a tapped start time to the held slot: selection, sign-in, prerequisite validity, entity,
 * dues and the reserve. A tap on the selected chip, or any tap while the road runs, is dropped.
 */
export class ReserveRoad extends ChangeNotifier {
  selectedSlot: TimeSlot | undefined;
  showSignInButton = false;
  /** The whole road, the selection included, runs once at a time: a tap while it runs is dropped. */
  private readonly gate = droppableGate();

  constructor(private readonly ports: ReserveRoadPorts) {
    super();
  }

  /** A new day is shown: nothing is selected on it. */
  clearSelection(): void {
    this.selectedSlot = undefined;
    this.notifyListeners();
  }

  onSlotSelected(slot: TimeSlot): Promise<void> {
    return this.gate(() => this.select(slot), undefined);
  }

  /** The sign-in button's action. */
  navigateToLogin(): Promise<void> {
    return this.gate(() => this.signInAndReserve(), undefined);
  }

  private async select(slot: TimeSlot): Promise<void> {
    const tapped = slotTimeText(slot);
    if (tapped !== undefined && tapped === slotTimeText(this.selectedSlot)) return;
    this.selectedSlot = slot;
    this.ports.storeSlotTime(slot.time);
    this.notifyListeners();
    if (!this.ports.isSignedIn()) {
      if (this.ports.signsInAtOnce()) {
        await this.signInAndReserve();
      } else {
        this.showSignInButton = true;
        this.notifyListeners();
      }
      return;
    }
    const alert = slot.time === undefined ? undefined : this.ports.prerequisiteAlert(slot.time);
    if (alert !== undefined) {
      this.ports.showAlert(alert);
      return;
    }
    await this.entityGate();
  }

  /** Also the phone's immediate sign-in. */
  private async signInAndReserve(): Promise<void> {
    if ((await this.ports.signIn()) !== true) return;
    this.ports.moveSignedOutCart();
    this.showSignInButton = false;
    this.notifyListeners();
    await this.entityGate();
  }

  private async entityGate(): Promise<void> {
    const slot = this.selectedSlot;
    if (slot === undefined) return;
    if (this.ports.hasPendingEntity()) {
      await this.ports.runEntitySelection(() => this.reserveSlot(slot));
    } else {
      await this.reserveSlot(slot);
    }
  }

  private async reserveSlot(slot: TimeSlot): Promise<void> {
    if ((await this.ports.checkDues()) === 'stop') return;
    const outcome = await this.ports.reserve(this.ports.buildRequest(slot.time));
    if (outcome === 'failed') {
      // Nothing is held: the same chip can be tapped again to try once more.
      this.clearSelection();
      return;
    }
    if (outcome !== 'held') return;
    this.selectedSlot = undefined;
    this.notifyListeners();
    this.ports.openReviewPrice();
  }
}

/**
 * The entity entered before sign-in matched against the guest's entities: the first whose
 * values, joined with "," and lowered, equal the entered ones lowered; -1 for none.
 */
export function identifyMatchedEntityId(
  enteredValues: string | undefined,
  entityIds: readonly number[],
  valuesOf: (id: number) => readonly string[],
): number {
  if (enteredValues === undefined) return -1;
  const target = enteredValues.toLowerCase();
  return entityIds.find((id) => valuesOf(id).join(',').toLowerCase() === target) ?? -1;
}
