/** The guest's milestones reply: levels, check-in counts and the classes and centers counted. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import {
  levelList,
  Milestone,
  WeeklyStreakCounts as BlockWeeklyStreakCounts,
} from './check_in_milestone_details';

export class TotalClassCounts extends defineRecord({
  uniqueClasses: field.integer('unique_classes'),
  allCheckIns: field.integer('all_check_ins'),
  last30DaysCheckIns: field.integer('last_30_days_check_ins'),
}) {}

/** One class or center counted. */
export class CenterList extends defineRecord({
  key: field.integer('key'),
  id: field.text('id'),
  name: field.text('name'),
}) {}

const centerList = (key: string) => field.list(key, kind.record(CenterList), { defaultValue: [] });

export class CountDetails extends defineRecord({
  classes: centerList('classes'),
  centers: centerList('centers'),
}) {}

/** The reply's own weekly streaks, of the same shape as the milestone block's. */
export class WeeklyStreakCounts extends BlockWeeklyStreakCounts {}

export class MilestoneResponse extends defineRecord({
  uniqueCenters: field.integer('unique_centers'),
  totalClassCounts: field.record('total_class_counts', TotalClassCounts),
  currentLevel: field.record('current_level', Milestone),
  nextLevels: levelList('next_levels'),
  achievedLevels: levelList('achieved_levels'),
  checkInCountDetails: field.record('check_in_count_details', CountDetails),
  error: genericAPIErrorField.error,
  weeklyStreakCounts: field.record('weekly_streak_counts', WeeklyStreakCounts),
}) {}
