import { text } from '../../routes/field_schemas';

// What the schedule queries share: a centre's wall-clock time without a zone, and the page size.

export const wallClockField = {
  ...text(19),
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}$',
} as const;

export const PAGE_SIZE_LIMIT = 100;
