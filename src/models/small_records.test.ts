/*
 * Checks the exact JSON of the small shared records. The first table compares each record's
 * rewritten text with the expected string, so a renamed, reordered or dropped key fails it. The
 * log request is built in code and only written, and the last table looks at the path of the read
 * error rather than its message.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  ApiSuccessResponseModel,
  IdNameRecord,
  LogExceptionRequest,
  LogOutResponse,
  PaginationDetailsViewModel,
  UploadImageResponse,
} from './small_records';

/**
 * What an empty error object is written as: the record exists with its four fields unset, which
 * differs from `"error":null` for a reply without an error.
 */
const EMPTY_ENVELOPE =
  '{"StatusCode":null,"StatusCodeStr":null,"Message":null,"InternalMessage":null}';

describe('small records', () => {
  // Image variants keep their input order, "px100" before "10". A plain JavaScript object would
  // list the integer-like key "10" first, so this case also guards the order of map entries.
  it.each([
    [
      'an image whose variant is null keeps the entry',
      UploadImageResponse,
      '{"url":"u","image_paths":{"px100":null,"10":"/a.png"},"web_access_path":"/w.png","name":"banner","id":"i-1"}',
      '{"id":"i-1","name":"banner","web_access_path":"/w.png","image_paths":{"px100":null,"10":"/a.png"},"error":null,"url":"u"}',
    ],
    [
      'an image without variants',
      UploadImageResponse,
      '{"error":{}}',
      `{"id":null,"name":null,"web_access_path":null,"image_paths":null,"error":${EMPTY_ENVELOPE},"url":null}`,
    ],
    ['an empty sign-out reply', LogOutResponse, '{}', '{"error":null}'],
    [
      'a sign-out reply with an error',
      LogOutResponse,
      '{"error":{"code":401,"message":"Expired"}}',
      '{"error":{"StatusCode":401,"StatusCodeStr":null,"Message":"Expired","InternalMessage":null}}',
    ],
    [
      'a success reply with an older error',
      ApiSuccessResponseModel,
      '{"Error":{"StatusCode":1004,"Message":"Taken"},"Success":false}',
      '{"Success":false,"Error":{"StatusCode":1004,"StatusCodeStr":null,"Message":"Taken","InternalMessage":null}}',
    ],
    [
      'a paging block',
      PaginationDetailsViewModel,
      '{"total":25,"page":2,"size":10}',
      '{"total":25,"page":2,"size":10}',
    ],
    [
      'an id and a name, both always written',
      IdNameRecord,
      '{"name":"Parent"}',
      '{"id":null,"name":"Parent"}',
    ],
  ])('%s', (_, recordClass, text, written) => {
    expect(rewritten(recordClass, text)).toBe(written);
  });

  it('sends the log request with both keys, an empty level as empty', () => {
    const request = new LogExceptionRequest({
      errMessage: 'Token refresh failed',
      errLogLevel: '',
    });
    // An empty string counts as a set value, so "ErrLogLevel" is sent as "" and neither dropped
    // nor turned into null.
    expect(encodeJson(request.toJson())).toBe(
      '{"ErrMessage":"Token refresh failed","ErrLogLevel":""}',
    );
  });

  // The path leads to the innermost value that failed: a bad variant gives `image_paths.px100`,
  // not just `image_paths`. The page 2.5 is refused because the field takes integers; it is not
  // rounded.
  it.each([
    [
      'a variant that is not text',
      UploadImageResponse,
      '{"image_paths":{"px100":100}}',
      'image_paths.px100',
    ],
    ['an envelope that is not an object', ApiSuccessResponseModel, '{"Error":"failed"}', 'Error'],
    ['a page number with a fraction', PaginationDetailsViewModel, '{"page":2.5}', 'page'],
  ])('refuses %s, naming the key path', (_, recordClass, text, path) => {
    expect(readFailure(recordClass, text).path).toBe(path);
  });
});
