/** The replies of the class schedule, the filter options and the class categories. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import type { Model } from '@/models/model';
import { Class, ImagePath, Instructor, Room, Session } from './session_model';

export class Category extends defineRecord({
  id: field.integer('id'),
  name: field.text('name'),
  /** Unset for a top category. */
  parentId: field.integer('parent_id'),
  count: field.integer('count'),
}) {}

export class Level extends defineRecord({
  id: field.integer('id'),
  code: field.text('code'),
  name: field.text('name'),
  description: field.text('description'),
  htmlDescription: field.text('html_description'),
  count: field.integer('count'),
  rating: field.float('rating'),
  category: field.text('category'),
}) {}

/** A session length offered by the filter, in minutes. */
export class Duration extends defineRecord({
  id: field.integer('id'),
  name: field.integer('name'),
  count: field.integer('count'),
}) {}

export const TimeSlotName = {
  MORNING: 'MORNING',
  AFTERNOON: 'AFTERNOON',
  EVENING: 'EVENING',
} as const;
export type TimeSlotName = (typeof TimeSlotName)[keyof typeof TimeSlotName];

/** A part of the day offered by the filter. */
export class TimeSlot extends defineRecord({
  id: field.text('id'),
  /** "MORNING", "AFTERNOON" or "EVENING", in any letter case. */
  name: field.text('name'),
  count: field.integer('count'),
}) {
  /** The part of the day the name stands for, whatever its case; unset for any other name. */
  get slotName(): TimeSlotName | undefined {
    const upper = this.name?.toUpperCase();
    return Object.values(TimeSlotName).find((name) => name === upper);
  }
}

export class PageDetails extends defineRecord({
  total: field.integer('total'),
  page: field.integer('page'),
  size: field.integer('size'),
}) {}

export class ClassScheduleResponse
  extends defineRecord({
    sessions: field.list('sessions', kind.record(Session)),
    classes: field.list('classes', kind.record(Class)),
    instructors: field.list('instructors', kind.record(Instructor)),
    categories: field.list('categories', kind.record(Category)),
    rooms: field.list('rooms', kind.record(Room)),
    levels: field.list('levels', kind.record(Level)),
    pageDetails: field.record('page_details', PageDetails),
    error: genericAPIErrorField.error,
  })
  implements Model {}

export class FilterOptionsResponse extends defineRecord({
  instructors: field.list('instructors', kind.record(Instructor)),
  levels: field.list('levels', kind.record(Level)),
  categories: field.list('categories', kind.record(Category)),
  times: field.list('times', kind.record(TimeSlot)),
  durations: field.list('durations', kind.record(Duration)),
  classes: field.list('classes', kind.record(Class)),
  error: genericAPIErrorField.error,
}) {}

/** A class category of the older API: the schedule's category tabs. */
export class ClassCategory extends defineRecord({
  categoryDesc: field.text('CategoryDesc'),
  categoryHtmlDesc: field.text('CategoryHtmlDesc'),
  showInCatalog: field.integer('ShowInCatalog'),
  sortOrder: field.integer('SortOrder'),
  numSessions: field.integer('NumSessions'),
  trainingColor: field.text('TrainingColor'),
  trainingTextColor: field.text('TrainingTextColor'),
  id: field.integer('Id'),
  name: field.text('Name'),
  parentId: field.integer('ParentId'),
  imageUrl: field.record('ImageUrl', ImagePath),
}) {}

export class ClassCategoriesResponse extends defineRecord({
  results: field.list('results', kind.record(ClassCategory), { defaultValue: [] }),
  total: field.integer('total'),
  error: genericAPIErrorField.Error,
}) {}
