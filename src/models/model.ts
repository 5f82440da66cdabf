import type { JsonRecord } from '@/models/json/record_codec';

/** The empty base of the records a reply is read into: anything that writes itself as JSON. */
export type Model = JsonRecord;
