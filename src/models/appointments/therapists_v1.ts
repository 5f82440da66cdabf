/** The newer API's therapists of a center, offered on the categories screen. */
import { ImagePaths } from '@/models/image_paths';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { IdNameRecord } from '@/models/small_records';

export class TherapistImagePaths extends ImagePaths {}

export class JobInfo extends IdNameRecord {}

export class JobDesignation extends IdNameRecord {}

export class JobDetails extends defineRecord({
  jobDesignation: field.record('job_designation', JobDesignation),
}) {}

export class CatalogInfo extends defineRecord({
  isCatalogEnabled: field.boolean('is_catalog_enabled'),
  /** The name shown in the catalog. */
  displayName: field.text('display_name'),
}) {}

/** The personal details of a therapist of the newer API (not the guest's). */
export class PersonalInfo extends defineRecord({
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  /** The full name. */
  name: field.text('name'),
  displayName: field.text('display_name'),
  nickName: field.text('nick_name'),
  gender: field.integer('gender'),
  preferredPronoun: field.record('preferred_pronoun', PreferredPronoun),
  therapistImagePaths: field.record('therapist_image_paths', TherapistImagePaths),
}) {}

/** A therapist of the newer API (not the reschedule reply's). */
export class Therapist extends defineRecord({
  id: field.text('id'),
  code: field.text('code'),
  personalInfo: field.record('personal_info', PersonalInfo),
  jobInfo: field.record('job_info', JobInfo),
  catalogInfo: field.record('catalog_info', CatalogInfo),
  jobDetails: field.record('job_details', JobDetails),
}) {}

export class TherapistsResponseV1 extends defineRecord({
  therapists: field.list('therapists', kind.record(Therapist)),
}) {}
