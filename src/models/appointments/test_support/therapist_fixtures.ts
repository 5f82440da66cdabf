/** Therapists as the platform writes them, every key set. */
export const THERAPIST_MODEL =
  '{"Id":"t-1","ShortName":"Jo","NickName":"JoJo","FullName":"Jo Park","Email":"jo@example.com",' +
  '"PhoneNumber":"5550199","MobilePhoneModel":{"CountryId":1,"Number":"5550199","DisplayNumber":null},' +
  '"Gender":2,"FirstName":"Jo","LastName":"Park","IsAvailable":true,"WaiveBiometricFlag":false,' +
  '"VanityImageUrl":"https://img.example.com/t-1.png","ScalingFactor":1.0,"ScaledPrice":40.5,' +
  '"ServiceTime":60,"DisplayName":"Jo P.","IdleTime":0,"OriginalPrice":45.0,"OriginalTax":4.5,' +
  '"Job":{"id":"j-1","name":"Stylist"},"BookingInterval":15,' +
  '"schedule":[{"start_time":"2025-03-03T09:00:00.000","end_time":"2025-03-03T17:00:00.000"}],' +
  '"unavailable_times":[{"start_time":"2025-03-03T12:00:00.000","end_time":"2025-03-03T12:30:00.000","blocked_type":"Lunch"}],' +
  '"LastDate":"2025-02-28T00:00:00.000","PreferredPronoun":"she/her","RequestedGender":2}';

/**
 * The image paths are one text with unquoted keys, not a JSON object. The read form below is made
 * by replacing exactly that text, so a changed address here must be changed in its search string
 * too; otherwise the replace finds nothing and returns this text as it is. The gender 0 also
 * depends on the scale it is read on: Female for a therapist option, Any for a guest.
 */
export const SERVICE_THERAPIST =
  '{"BaseCenterId":"c-1","DisplayName":"Jo P.","Email":null,"FirstName":"Jo","Gender":0,"Id":"t-1",' +
  '"ImagePaths":"{px400: https://img.example.com/400.png, px800: https://img.example.com/800.png}",' +
  '"LastName":"Park","MiddleName":null,"Name":"Jo Park","NickName":null,"Price":45.0,"DiscountedPrice":40.0,' +
  '"Tax":4.5,"ServiceTime":60,"ServiceId":"s-1","LastVisitTherapist":true,"Description":"Colour",' +
  '"preferred_pronoun":{"id":"p-2","name":"she/her","custom":null},"RequestedGender":2}';

/** The offer as read: its image paths as an object, not the text form it is written in. */
export const SERVICE_THERAPIST_READ = SERVICE_THERAPIST.replace(
  '"{px400: https://img.example.com/400.png, px800: https://img.example.com/800.png}"',
  '{"px400":"https://img.example.com/400.png","px800":"https://img.example.com/800.png"}',
);

/**
 * The newer API nests the details under snake_case keys instead of keeping them flat. The personal
 * and catalog display names differ, 'Jo P.' and 'Jo', so a test can tell which one was read. Only
 * the two largest picture sizes are filled.
 */
export const THERAPISTS_V1 =
  '{"therapists":[{"id":"t-1","code":"T1","personal_info":{"first_name":"Jo","last_name":"Park",' +
  '"name":"Jo Park","display_name":"Jo P.","nick_name":null,"gender":0,' +
  '"preferred_pronoun":{"id":"p-2","name":"she/her","custom":null},' +
  '"therapist_image_paths":{"px64":null,"px100":null,"px200":null,"px400":"a","px800":"b"}},' +
  '"job_info":{"id":"j-1","name":"Stylist"},"catalog_info":{"is_catalog_enabled":true,"display_name":"Jo"},' +
  '"job_details":{"job_designation":{"id":"d-1","name":"Senior"}}}]}';
