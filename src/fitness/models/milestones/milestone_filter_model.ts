/** The metrics the organisation counts, offered by the milestones screen's filter. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PaginationDetailsViewModel } from '@/models/small_records';

export class PageInfo extends PaginationDetailsViewModel {}

/** One metric; its ids are texts, unlike those of the challenge records. */
export class ChallengeMetric extends defineRecord({
  name: field.text('name'),
  id: field.text('id'),
  parentId: field.text('parent_id'),
}) {}

export class MilestoneFilterModel extends defineRecord({
  pageInfo: field.record('page_info', PageInfo),
  challengeMetrics: field.list('challenge_metrics', kind.record(ChallengeMetric), {
    defaultValue: [],
  }),
  error: genericAPIErrorField.error,
}) {}
