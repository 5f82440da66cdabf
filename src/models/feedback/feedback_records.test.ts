/*
 * Round-trips feedback replies and encodes save bodies, comparing whole JSON strings so that key
 * order, explicit nulls and the spelling of numbers count as well as the values. Reply cases hand
 * a record class and a text to the shared rewrite helper; save cases build requests in memory and
 * encode what toJson returns. Keys come out in the order the record declares its fields, so moving
 * a field breaks these strings even though the JSON would still mean the same.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { FeedbackOption } from './feedback_option';
import {
  FeedbackConfigurationResponse,
  FeedbackResponse,
  FeedbackTags,
  OrgFeedbackConfigResponse,
} from './feedback_records';
import { FdbkRequest, SaveFeedbackRequest } from './feedback_requests';

const written = (request: SaveFeedbackRequest) => encodeJson(request.toJson());

// Written by hand in the platform's key order, so a key spelt wrong on both sides still fails.
const GIVEN =
  '{"feedback_option":[{"category":"Visit","type":"Rating","label":"Stars?","value":"5","enabled":true}],' +
  '"feedback_response":{"comments":"Lovely","rating_given":4,"tag_type":1,' +
  '"guest_feedback_tags":[{"tag_name":"Calm","tag_pk":7}],"success":true,"service_details":[]}}';

/**
 * Keys with no value are spelt out as null because unset members are written that way: without
 * "old_feedback_settings" here, the output would be longer than the input.
 */
const SETTINGS =
  '{"new_feedback_settings":{"poor_ratings":{"follow_up_statement":"Sorry","tags":[{"tag_name":"Late","tag_pk":1}],' +
  '"include_comments":true,"header":"What went wrong?","rating":2,"allow_User_To_Share_Feedback":false},' +
  '"feedback_channels":3,"title":"Rate us","good_ratings":{"follow_up_statement":"Thanks","tags":[],' +
  '"include_comments":false,"header":"What did you like?","rating":null,"allow_User_To_Share_Feedback":true},' +
  '"sub_title":"Your visit","sms_text_reply_options":null},"old_feedback_settings":null}';

/**
 * The 1.50 inside "error" matters: as a plain JavaScript number it would come back as 1.5, so the
 * text matches only if the raw field keeps the digits as read.
 */
const LINKS =
  '{"configurations":[{"id":"r-1","display_order":1,"website":"Reviews","logo_url":"/r.png","link":"https://r.example"}],' +
  '"review_call_out":"Share it","error":{"code":7,"detail":[1.50]},"thank_you_header":"Thank you"}';

describe('feedback replies', () => {
  it.each([
    ['the feedback of a visit', FeedbackResponse, GIVEN],
    [
      'the organisation settings, the share key spelt as the platform does',
      OrgFeedbackConfigResponse,
      SETTINGS,
    ],
    ['the review sites, "error" kept as read', FeedbackConfigurationResponse, LINKS],
  ])('writes back %s unchanged', (_name, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it('reads a reply without "feedback_response" with the member unset and absent lists as unset', () => {
    // Records read from a Map of keys, so an empty Map stands for the reply {}.
    const reply = FeedbackResponse.fromJson(new Map());
    expect([reply.feedbackOption, reply.feedbackResponse]).toEqual([undefined, undefined]);
    expect(rewritten(FeedbackResponse, '{}')).toBe(
      '{"feedback_option":null,"feedback_response":null}',
    );
  });

  // The text "7" is not converted to the number 7; the failure path joins keys with dots and
  // counts list entries from 0.
  it('refuses a tag key of the wrong type, naming its path', () => {
    expect(
      readFailure(
        FeedbackResponse,
        '{"feedback_response":{"guest_feedback_tags":[{"tag_pk":"7"}]}}',
      ).path,
    ).toBe('feedback_response.guest_feedback_tags[0].tag_pk');
  });
});

describe('the feedback save', () => {
  it('writes two first-generation options element by element and no second-generation feedback', () => {
    const options = [
      new FeedbackOption({ type: 'Rating', label: 'Stars?', value: '4', enabled: true }),
      new FeedbackOption({ type: 'YesNo', label: 'Again?', value: 'True', enabled: true }),
    ];
    expect(written(new SaveFeedbackRequest({ feedbackOptions: options }))).toBe(
      '{"feedback_options":[{"category":null,"type":"Rating","label":"Stars?","value":"4","enabled":true},' +
        '{"category":null,"type":"YesNo","label":"Again?","value":"True","enabled":true}],"feedback":null}',
    );
  });

  // 4.9 tells truncation from rounding, which would give 5. The invoice key is null in both rows
  // because its field kind writes null whatever it is given.
  it.each([
    [4.0, 4],
    [4.9, 4],
  ])('writes the rating %d without comment or tags as %d stars from source 1', (rating, stars) => {
    const feedback = new FdbkRequest({ groupId: 'g-1', ratingValue: rating, source: 1 });
    expect(written(new SaveFeedbackRequest({ feedback }))).toBe(
      `{"feedback_options":null,"feedback":{"group_id":"g-1","comments":null,"rating_value":${stars},` +
        '"source":1,"group_invoice_id":null,"guest_tags":null}}',
    );
  });

  it('writes the chosen tags as objects', () => {
    const feedback = new FdbkRequest({
      ratingValue: 5,
      source: 1,
      guestTags: [new FeedbackTags({ tagName: 'Calm', tagPk: 7 })],
    });
    // Only the tag part is compared here; the keys around it are pinned by the rating cases above.
    expect(encodeJson(feedback.toJson())).toContain(
      '"guest_tags":[{"tag_name":"Calm","tag_pk":7}]',
    );
  });
});
