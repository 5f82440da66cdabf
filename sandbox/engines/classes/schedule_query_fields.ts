import { text } from '../../routes/field_schemas';

// What the schedule queries share: a centre's wall-clock time without a zone, and the page size.

export const wallClockField = {
  ...text(19),
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}$',
  examples: ['2026-06-10T09:00:00'],
} as const;

export const PAGE_SIZE_LIMIT = 100;
