/** Which panel the queue home's wide layout shows beside its map. */
export abstract class QueueingWebScreenState {}

/** The home panel: heading, search, the guest's place or the centres. */
export class QueueingLaunchHomeScreenState extends QueueingWebScreenState {}

/** The chosen centre's details. */
export class QueueingCenterSelectionState extends QueueingWebScreenState {}

/** The join screen. */
export class QueueingAddToQueueState extends QueueingWebScreenState {}

/** The place search. */
export class QueueingCenterSearchState extends QueueingWebScreenState {}
