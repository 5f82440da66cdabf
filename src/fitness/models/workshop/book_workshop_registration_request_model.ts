import { BookClassRegistrationRequest } from '@/fitness/models/classes/class_registration';

/** The workshop booking body: the class booking's, with the session and spot left unset. */
export class BookWorkshopRegistrationRequest extends BookClassRegistrationRequest {}
