/** Open slots and warnings as the platform writes them, every key set. */
export const SLOT_WARNING =
  '{"Type":7,"Message":"Selected twice","GuestId":"g-1","TherapistId":"t-1","ServiceId":"s-1","RoomId":null,"EquipmentId":null}';

/**
 * The first therapist has a warning, an empty equipment list and an end time without a zone. The
 * second has null warnings, a room with null equipment and an end time ending in Z, so one slot
 * holds both forms.
 */
export const AVAILABLE_SLOT =
  '{"StartTimeInCenter":"2025-03-03T10:00:00.000","EndTimeInCenter":"2025-03-03T11:00:00.000",' +
  '"Therapists":[{"TherapistId":"t-1","EndTime":"2025-03-03T11:00:00.000",' +
  '"Rooms":[{"RoomId":"r-1","Equipments":[{"EquipmentId":"e-1"}]}],"Equipments":[],' +
  `"Warnings":[${SLOT_WARNING}]},` +
  '{"TherapistId":"t-2","EndTime":"2025-03-03T11:15:00.000Z","Rooms":[{"RoomId":"r-2","Equipments":null}],' +
  '"Equipments":[{"EquipmentId":"e-2"}],"Warnings":null}],' +
  '"Rooms":[{"RoomId":"r-1","Equipments":[]}],"Equipments":null}';
