import { Bloc } from '@/toolkit/bloc';

export abstract class ServicesEvent {}

export abstract class ServicesState {}

export class ServicesInitial extends ServicesState {}

/** The app-wide controller of the service catalogue: categories, services and their options. Its events come with the screens that send them. */
export class ServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  constructor() {
    super(new ServicesInitial());
  }
}
