import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { UploadImageResponse } from '@/models/small_records';

/** One online setting: every value travels as text, JSON documents included. */
export class QVASetting extends defineRecord({
  id: field.text('id'),
  section: field.text('section'),
  /** Selects the feature the value is for. */
  name: field.text('name'),
  value: field.text('value'),
  dataType: field.text('data_type'),
  parentId: field.text('parent_id'),
}) {}

export class QVASettingSection extends defineRecord({
  sectionName: field.text('section_name'),
  settings: field.list('settings', kind.record(QVASetting)),
}) {}

/** The app's online settings: named sections of settings and the organisation's images. */
export class QvaSettingsGetResponse extends defineRecord({
  error: genericAPIErrorField.error,
  sections: field.list('sections', kind.record(QVASettingSection)),
  images: field.list('images', kind.record(UploadImageResponse)),
}) {}
