/*
 * Checks how service lines and answer options are read and written, mostly by comparing complete
 * JSON strings, so a key that is missing, extra or out of order fails. One case goes through
 * toJson and fromJson without text in between, to show that the written form is itself readable.
 */
import { describe, expect, it } from 'vitest';
import { ImagePaths } from '@/models/image_paths';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { FeedbackOption } from './feedback_option';
import { ServiceDetails } from './service_details';

describe('feedback service lines and options', () => {
  it('writes every key of an empty service line, "service_display_name" before "package_name"', () => {
    expect(rewritten(ServiceDetails, '{}')).toBe(
      '{"employee_id":null,"end_time":null,"image_paths":null,"is_package":null,' +
        '"package_display_name":null,"service_display_name":null,"package_name":null,' +
        '"service_id":null,"service_name":null,"show_employee_image":null,"start_time":null,' +
        '"therapist_display_name":null,"therapist_name":null}',
    );
  });

  // "s-9" becomes null because the field is write-only and its kind always writes null. The
  // undeclared "px1" disappears, while the three sizes missing from the input appear as null, so
  // the picture always has the same five keys.
  it('drops a read "service_id" and writes the picture as an object of five sizes', () => {
    const text =
      '{"service_id":"s-9","image_paths":{"px64":"/64.png","px800":"/800.png","px1":"x"},' +
      '"employee_id":"e-1","show_employee_image":true}';
    expect(rewritten(ServiceDetails, text)).toBe(
      '{"employee_id":"e-1","end_time":null,"image_paths":{"px64":"/64.png","px100":null,' +
        '"px200":null,"px400":null,"px800":"/800.png"},"is_package":null,' +
        '"package_display_name":null,"service_display_name":null,"package_name":null,' +
        '"service_id":null,"service_name":null,"show_employee_image":true,"start_time":null,' +
        '"therapist_display_name":null,"therapist_name":null}',
    );
  });

  it('reads back what it wrote', () => {
    const line = ServiceDetails.fromJson(
      decoded('{"employee_id":"e-1","image_paths":{"px64":"/64.png"},"is_package":false}'),
    );
    // Feeds toJson straight into fromJson: the nulls written for unset members must be accepted on
    // reading, or this line would throw.
    const again = ServiceDetails.fromJson(line.toJson());
    expect(again.imagePaths).toBeInstanceOf(ImagePaths);
    expect([again.employeeId, again.imagePaths?.px64, again.isPackage]).toEqual([
      'e-1',
      '/64.png',
      false,
    ]);
  });

  it('refuses a picture given as one text, naming the key', () => {
    expect(readFailure(ServiceDetails, '{"image_paths":"{px64: /64.png}"}').path).toBe(
      'image_paths',
    );
  });

  // The input lists its keys in reverse and omits "category", so the expected order can come only
  // from the record's declaration.
  it('writes an option back with its five keys in order', () => {
    expect(
      rewritten(FeedbackOption, '{"enabled":true,"value":"4","label":"Stars?","type":"Rating"}'),
    ).toBe('{"category":null,"type":"Rating","label":"Stars?","value":"4","enabled":true}');
  });
});
