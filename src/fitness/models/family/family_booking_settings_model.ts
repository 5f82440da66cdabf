import { defineRecord, field, recordFromText } from '@/models/json/record_codec';

/** The organisation's family-booking settings; every field unset until the settings arrive. */
export class FamilyBookingSettings extends defineRecord({
  /** The organisation's own word for family booking. */
  familyLabel: field.text('familyLabel'),
  totalGuestLimit: field.integer('totalGuestLimit'),
  isHostRequired: field.boolean('isHostRequired'),
  /** 1: shown and required; 3: hidden; anything else: shown and optional. */
  emailFieldOptions: field.integer('emailFieldOptions'),
  dateOfBirthFieldOptions: field.integer('dateOfBirthFieldOptions'),
  genderFieldOptions: field.integer('genderFieldOptions'),
  backToBackIntervalInMinutes: field.integer('backToBackIntervalInMinutes'),
  /** Only then may the guest add, edit and remove members. */
  enableFamilyActions: field.boolean('enableFamilyActions'),
}) {}

/** Reads the setting's text as one JSON object; a text that is not one throws. */
export function familyBookingSettingsFromJson(text: string): FamilyBookingSettings {
  return recordFromText(text, FamilyBookingSettings);
}
