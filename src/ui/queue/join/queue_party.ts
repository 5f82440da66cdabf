import { AppEvents } from '@/common/events/app_events';
import { UpdateHostSelectionEvent } from '@/common/events/refresh_events';
import { CenterExtensions } from '@/common/extensions/center_extensions';
import { GuestManager } from '@/common/managers/guest_manager';
import { guestCartKey, QueueManager } from '@/common/managers/queue_manager';
import { GuestModel } from '@/models/guest/guest_model';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { setQueueGuestCount } from '@/common/managers/queue_join';

/** The party sizes offered, fixed and untranslated; an entry's position plus 1 is the size. */
export const GUEST_COUNT_OPTIONS = [
  'Just me',
  'Just me + 1',
  'Just me + 2',
  'Just me + 3',
  'Just me + 4',
  'Just me + 5',
] as const;

export type JoinButtonAction = 'selectServices' | 'join';

/**
 * What the join button does: a guest alone at a centre with a default service joins at once;
 * otherwise the services are chosen first while some guest still lacks details or services.
 */
export function joinButtonAction(
  guestCount: number,
  shouldSelectServices: boolean,
  isJoinDisabled: boolean,
): JoinButtonAction {
  if (guestCount === 1 && !shouldSelectServices) return 'join';
  return isJoinDisabled ? 'selectServices' : 'join';
}

export const joinButtonLabelKey = (action: JoinButtonAction): string =>
  action === 'selectServices' ? 'queue_select_services_text' : 'join_waitlist';

/**
 * The party takes a new size. The companions entered so far keep their places and names, as
 * their blocks still show them.
 */
export function changeGuestCount(optionIndex: number): void {
  const queue = QueueManager.shared;
  const count = optionIndex + 1;
  setQueueGuestCount(count);
  queue.saveAddedGuests();
  queue.updateQueueGuestlist(count, false);
  const selfId = GuestManager.instance.guestDetails?.id ?? GuestManager.instance.guestId;
  queue.selectedGuestList.forEach((entry, position) => {
    const kept = queue.addedGuests.get(guestCartKey(position));
    // A companion is never the signed-in guest: their record would stand in for a new person.
    if (kept?.id !== undefined && kept.id === selfId) return;
    if (position > 0 && entry !== undefined && kept !== undefined) entry.guest = kept;
  });
}

export interface PartyAfterRemoval {
  readonly guestCount: number;
  readonly isJoinDisabled: boolean;
}

/**
 * Takes the guest at `index` out of the party. The join's flag is read before the guest's cart
 * goes, as the services they chose still count until then.
 */
export function removeSelectedGuest(index: number): PartyAfterRemoval {
  const queue = QueueManager.shared;
  if (index >= 0 && index < queue.selectedGuestList.length)
    queue.selectedGuestList.splice(index, 1);
  const count = Math.max(1, queue.guestCount - 1);
  setQueueGuestCount(count);
  queue.removeGuestNameStatus(index + 1);
  const isJoinDisabled = queue.shouldDisableAddToQueue();
  queue.removeQueueGuestCart(index);
  AppEvents().eventBus.fire(new UpdateHostSelectionEvent(false, false, true));
  return { guestCount: count, isJoinDisabled };
}

const text = (value: string | undefined): string => value ?? '';

/**
 * Stores what a guest's block holds at its position: the entered names over the stored guest's,
 * its therapist, cart and wait kept; while a removal refills the blocks, the stored names stay.
 */
export function storeSelectedGuest(
  index: number,
  firstName: string,
  lastName: string,
  preferredPronoun: string | undefined,
  isRemoved: boolean,
): void {
  const queue = QueueManager.shared;
  const stored = queue.selectedGuestList[index];
  const guest = stored?.guest ?? new GuestModel({ firstName: '', lastName: '' });
  if (CoreStringExtensions.isValidString(firstName)) {
    guest.firstName = isRemoved ? text(stored?.guest?.firstName) : firstName;
  }
  if (CoreStringExtensions.isValidString(lastName)) {
    guest.lastName = isRemoved ? text(stored?.guest?.lastName) : lastName;
  }
  guest.guestPreferredPronounName = preferredPronoun;
  queue.selectedGuestList[index] = {
    guest,
    therapist: stored?.therapist ?? new TherapistModel(),
    requestedGender: stored?.requestedGender,
    cartItems: stored?.cartItems,
    waitTime: stored?.waitTime ?? queue.centerWaitTime,
  };
}

export interface EntryNames {
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * The names a block at `index` shows after a host-selection event; undefined when it keeps its
 * own. With the signed-in guest included, block 0 also puts that guest first in the party.
 */
export function namesAfterHostSelection(
  event: UpdateHostSelectionEvent,
  index: number,
): EntryNames | undefined {
  const queue = QueueManager.shared;
  if (event.isRemoved) {
    const guest = queue.selectedGuestList[index]?.guest;
    if (index >= queue.selectedGuestList.length) return undefined;
    return { firstName: text(guest?.firstName), lastName: text(guest?.lastName) };
  }
  if (index !== 0) return undefined;
  if (event.includesSelf) {
    const session = GuestManager.instance;
    const details = session.guestDetails;
    const names = { firstName: text(details?.guestFName), lastName: text(details?.guestLName) };
    queue.selectedGuestList.splice(0, 0, {
      guest: new GuestModel({ id: details?.id ?? session.guestId, ...names }),
    });
    return names;
  }
  if (event.othersOnly) return { firstName: '', lastName: '' };
  const first = queue.selectedGuestList[0]?.guest;
  return { firstName: text(first?.firstName), lastName: text(first?.lastName) };
}

/** A picked suggestion "first#L#last" as its two names. */
export function splitSuggestion(entry: string): EntryNames {
  const [firstName = '', lastName = ''] = entry.split('#L#');
  return { firstName, lastName };
}

/** The pronoun of the first guest found with the first name. */
export const pronounOfKnownGuest = (firstName: string): string | undefined =>
  QueueManager.shared.availableGuestList.find((guest) => guest?.firstName === firstName)
    ?.guestPreferredPronounName;

/** A guest's wait on the join screen, or the centre's standing when no wait is known. */
export function guestWaitText(index: number): string {
  const queue = QueueManager.shared;
  const center = queue.selectedCenter;
  return (
    queue.getQueueWaitTimeText(index) ??
    (center === undefined
      ? AppLocalizations.translate('open_text')
      : CenterExtensions.queueStatusWithoutWait(center))
  );
}
