import type { EntitiesResponseModel } from '@/models/guest/entity/entity_records';

export abstract class EntityDetailsState {}

export class EntityDetailsInitial extends EntityDetailsState {}

export class EntityDetailsLoading extends EntityDetailsState {}

export class EntityDetailsFetched extends EntityDetailsState {
  constructor(readonly response: EntitiesResponseModel) {
    super();
  }
}

/** The reply was refused or never came: the screen tells it, in the platform's words if any. */
export class EntityDetailsFetchFailed extends EntityDetailsState {
  constructor(readonly reason?: string) {
    super();
  }
}
