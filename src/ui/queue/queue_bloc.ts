import { Bloc } from '@/toolkit/bloc';

export abstract class QueueEvent {}

export abstract class QueueState {}

export class QueueInitial extends QueueState {}

/** The app-wide controller of the walk-in queue: the centres' waits and the guest's place. Its events come with the screens that send them. */
export class QueueBloc extends Bloc<QueueEvent, QueueState> {
  constructor() {
    super(new QueueInitial());
  }
}
