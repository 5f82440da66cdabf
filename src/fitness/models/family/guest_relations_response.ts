import { Relationship } from '@/models/center/center_info';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PageInfo } from '@/models/house_account/page_info';

/** The relationship kinds the organisation offers its guests' family links. */
export class GuestRelationsResponse extends defineRecord({
  relationships: field.list('relationships', kind.record(Relationship), {
    defaultValue: () => [],
  }),
  pageInfo: field.record('page_info', PageInfo),
}) {}
