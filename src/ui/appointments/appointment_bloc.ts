import { Bloc } from '@/toolkit/bloc';

export abstract class AppointmentEvent {}

export abstract class AppointmentState {}

export class AppointmentInitial extends AppointmentState {}

/** The app-wide controller of the guest's appointments: their lists and the actions on them. Its events come with the screens that send them. */
export class AppointmentBloc extends Bloc<AppointmentEvent, AppointmentState> {
  constructor() {
    super(new AppointmentInitial());
  }
}
