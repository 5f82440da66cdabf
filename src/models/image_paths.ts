import { defineRecord, field } from '@/models/json/record_codec';

/** Links of one picture in five sizes. */
export class ImagePaths extends defineRecord({
  px64: field.text('px64'),
  px100: field.text('px100'),
  px200: field.text('px200'),
  px400: field.text('px400'),
  px800: field.text('px800'),
}) {}
