/** Milestone replies as the platform writes them, every key set. */
const METRIC =
  '{"id":"m-1","name":"# of classes attended","parent_details":{"id":"p-1","name":"Classes"}}';

/**
 * A level already reached: nothing is missing and the achieved date is set. The keys follow the
 * field order of `Milestone`, because the round-trip test compares text.
 */
export const MILESTONE_REACHED =
  '{"name":"Bronze","level":1,"required_check_ins":5,"id":11,"balance_check_ins":0,' +
  `"metric_details":${METRIC},"achieved_date":"2024-03-02T18:00:00.000Z"}`;

/**
 * The level still ahead: 10 check-ins required less the 7 counted in the blocks below leaves the
 * balance of 3, and the date is null.
 */
export const MILESTONE_AHEAD =
  '{"name":"Silver","level":2,"required_check_ins":10,"id":12,"balance_check_ins":3,' +
  `"metric_details":${METRIC},"achieved_date":null}`;

export const MILESTONE_DETAILS =
  `{"total_check_ins":7,"current_level":${MILESTONE_REACHED},"next_levels":[${MILESTONE_AHEAD}],` +
  `"weekly_streak_counts":{"longest":4,"current":2},"achieved_levels":[${MILESTONE_REACHED}]}`;

export const MILESTONE_RESPONSE =
  '{"unique_centers":2,"total_class_counts":{"unique_classes":3,"all_check_ins":7,' +
  `"last_30_days_check_ins":4},"current_level":${MILESTONE_REACHED},` +
  `"next_levels":[${MILESTONE_AHEAD}],"achieved_levels":[${MILESTONE_REACHED}],` +
  '"check_in_count_details":{"classes":[{"key":1,"id":"cl-1","name":"Spin"}],' +
  '"centers":[{"key":2,"id":"c-1","name":"Downtown"}]},"error":null,' +
  '"weekly_streak_counts":{"longest":4,"current":2}}';

/**
 * The second metric has a null `parent_id`, so the round trip also covers an unset text being
 * written back as null.
 */
export const MILESTONE_FILTER =
  '{"page_info":{"total":2,"page":1,"size":10},"challenge_metrics":[' +
  '{"name":"# of classes attended","id":"m-1","parent_id":"p-1"},' +
  '{"name":"Weekly streak","id":"m-2","parent_id":null}],"error":null}';
