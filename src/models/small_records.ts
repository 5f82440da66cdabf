import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** An image stored by the platform. */
export class UploadImageResponse extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  /** The address from which the app loads the image. */
  webAccessPath: field.text('web_access_path'),
  /** Named variants of the image; a variant may be null. Carried only. */
  imagePaths: field.map('image_paths', kind.nullable(kind.text)),
  error: genericAPIErrorField.error,
  url: field.text('url'),
}) {}

/** The reply of the session revoke at sign-out. */
export class LogOutResponse extends defineRecord({
  error: genericAPIErrorField.error,
}) {}

/** A reply that carries only a success flag; other replies of this shape extend it. */
export class ApiSuccessResponseModel extends defineRecord({
  success: field.boolean('Success'),
  error: genericAPIErrorField.Error,
}) {}

/** The newer API's paging block "page_info"; other paging blocks of this shape extend it. */
export class PaginationDetailsViewModel extends defineRecord({
  total: field.integer('total'),
  page: field.integer('page'),
  size: field.integer('size'),
}) {}

/** The body of the server log request. */
export class LogExceptionRequest extends defineRecord({
  errMessage: field.text('ErrMessage'),
  errLogLevel: field.text('ErrLogLevel'),
}) {}

/** The shared {"id", "name"} form of the small reference records that extend it. */
export class IdNameRecord extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
}) {}
