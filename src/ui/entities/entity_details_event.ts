/** What the entity controller is asked to do. */
export abstract class EntityDetailsEvent {}

/** The signed-in guest's entities. */
export class FetchEntityDetails extends EntityDetailsEvent {
  constructor(readonly guestId: string) {
    super();
  }
}
