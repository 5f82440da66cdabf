/** The guest's milestone block, as the guest record and the class registrations carry it. */
import type { JsonObject } from '@/models/json/json_value';
import { defineRecord, field, kind } from '@/models/json/record_codec';

export class ParentDetails extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
}) {}

/** What a level counts ("# of classes attended", "Weekly streak", ...). */
export class MetricDetails extends defineRecord({
  id: field.text('id'),
  /** The milestones screen filters and labels by it. */
  name: field.text('name'),
  parentDetails: field.record('parent_details', ParentDetails),
}) {}

/** One level. */
export class Milestone extends defineRecord({
  name: field.text('name'),
  level: field.integer('level'),
  requiredCheckIns: field.integer('required_check_ins'),
  id: field.integer('id'),
  /** What is still missing to reach the level. */
  balanceCheckIns: field.integer('balance_check_ins'),
  metricDetails: field.record('metric_details', MetricDetails),
  achievedDate: field.dateTime('achieved_date'),
}) {}

/** Runs of weeks with a check-in. */
export class WeeklyStreakCounts extends defineRecord({
  longest: field.integer('longest'),
  current: field.integer('current'),
}) {}

/** A list of levels that reads as empty when absent, so screens never see an unset list. */
export const levelList = (key: string) =>
  field.list(key, kind.record(Milestone), { defaultValue: [] });

/** A list of levels left unset on a block built on the device; written as [] all the same. */
const deviceLevelList = (key: string) =>
  field.list(key, kind.record(Milestone), { whenUnset: 'emptyList' });

/**
 * A block read from JSON always has both lists (an absent one reads as empty); one built on the
 * device, before the guest record arrives, has neither.
 */
export class MilestoneDetails extends defineRecord({
  totalCheckIns: field.integer('total_check_ins'),
  /** Absent before the first level. */
  currentLevel: field.record('current_level', Milestone),
  /** In server order: the first is the next one. */
  nextLevels: deviceLevelList('next_levels'),
  weeklyStreakCounts: field.record('weekly_streak_counts', WeeklyStreakCounts),
  achievedLevels: deviceLevelList('achieved_levels'),
}) {
  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    this.nextLevels ??= [];
    this.achievedLevels ??= [];
  }
}
