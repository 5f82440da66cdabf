/** A class form's page: its HTML and the macros filled into it. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';
import { ERROR_WRITTEN_LOWER, withRenamedKeys } from './renamed_keys';

export class Macro extends defineRecord({
  name: field.text('name'),
  value: field.text('value'),
}) {}

export class HtmlMacros extends defineRecord({
  macros: field.list('macros', kind.record(Macro)),
  html: field.text('html'),
}) {}

/** A reply without "html_macros" cannot be read: the page has nothing to show. */
export class CustomHtmlMacrosResponse extends defineRecord({
  htmlMacros: field.record('html_macros', HtmlMacros, { required: true }),
  error: genericAPIErrorField.Error,
}) {
  override toJson(): JsonObject {
    return withRenamedKeys(super.toJson(), ERROR_WRITTEN_LOWER);
  }
}
