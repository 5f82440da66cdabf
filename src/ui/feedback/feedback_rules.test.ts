/*
 * Pins the pure feedback rules with tables of inputs and results: which entry a saved reply leads
 * to, which band a rating falls in and what that band permits, when the thank-you sheet has enough
 * to show, and the exact JSON of both saves. Most rows sit on a boundary, such as a rating equal
 * to the threshold or a missing band, because the rules fall back to different defaults there.
 */
import { describe, expect, it } from 'vitest';
import { OrgFeedbackConfigResponseExtension } from '@/common/extensions/record_extensions';
import { FeedbackOption } from '@/models/feedback/feedback_option';
import {
  FeedbackConfigurationResponse,
  FeedbackResponse,
  FeedbackReviewConfiguration,
  GuestFdbkResponse,
  OrgFeedbackConfigResponse,
} from '@/models/feedback/feedback_records';
import { ServiceDetails } from '@/models/feedback/service_details';
import { encodeJson } from '@/models/json/wire_json';
import {
  answersSaveRequest,
  canShareFeedbackOnSocialMedia,
  canShowCommentSection,
  decideFeedbackEntry,
  defaultLeaveAlert,
  hasSocialFeedbackContent,
  ratingSaveRequest,
  tagsForRating,
} from './feedback_rules';
import { bandsConfig, tagsNamed } from './test_support/feedback_fakes';

/**
 * The defaults give an enabled rating answer, so a row changes only what it tests: `answer('True',
 * false)` has a value and can be dropped for its flag alone.
 */
const answer = (value?: string, enabled = true, type = 'Rating') =>
  new FeedbackOption({ category: 'Visit', type, label: 'Stars?', value, enabled });
const details = [new ServiceDetails({ employeeId: 't-1' })];

describe('the feedback entry decides once', () => {
  // The last column counts the service details kept. The first row carries a saved answer as well
  // as success true, which proves that success is checked before the answers; the third shows that
  // an empty answer list counts as nothing given.
  it.each([
    [
      'saved second generation, service details kept',
      new FeedbackResponse({
        feedbackOption: [answer('4')],
        feedbackResponse: new GuestFdbkResponse({ success: true, serviceDetails: details }),
      }),
      'savedVersion2',
      1,
    ],
    [
      'one saved first-generation answer',
      new FeedbackResponse({
        feedbackOption: [answer('4')],
        feedbackResponse: new GuestFdbkResponse({ success: false }),
      }),
      'savedVersion1',
      0,
    ],
    [
      'success false and no answers',
      new FeedbackResponse({
        feedbackOption: [],
        feedbackResponse: new GuestFdbkResponse({ success: false }),
      }),
      'askSettings',
      0,
    ],
    ['an empty reply', new FeedbackResponse({}), 'askSettings', 0],
  ])('%s', (_name, reply, kind, kept) => {
    const decision = decideFeedbackEntry(reply);
    expect(decision.kind).toBe(kind);
    expect(decision.serviceDetails).toHaveLength(kept);
  });
});

describe('the rating bands', () => {
  // Both bands share here, but the rows below read only headers and tags, so just the threshold of
  // 3 matters to them.
  const threeIsPoor = bandsConfig({ threshold: 3, poorShares: true, goodShares: true });

  // The threshold belongs to the poor band: 3 still reads "Sorry" and 4 is the first rating to
  // read "Glad".
  it.each([
    [1, 'Sorry', ['Late', 'Cold']],
    [3, 'Sorry', ['Late', 'Cold']],
    [4, 'Glad', ['Calm', 'Kind', 'Clean']],
    [5, 'Glad', ['Calm', 'Kind', 'Clean']],
  ])('rating %i with a poor threshold of 3 reads the band "%s"', (rating, header, tags) => {
    expect(
      OrgFeedbackConfigResponseExtension.getContentForRating(threeIsPoor, rating)?.header,
    ).toBe(header);
    expect(tagsForRating(threeIsPoor, rating).map(({ tagName }) => tagName)).toEqual(tags);
  });

  // The good band depends on the poor one for content and tags: without a poor band, even a rating
  // of 4 gets neither.
  it('offers no band and no tags without a poor band, and none without a configuration', () => {
    const noPoor = bandsConfig({ poor: false });
    for (const config of [noPoor, undefined, new OrgFeedbackConfigResponse({})]) {
      expect(OrgFeedbackConfigResponseExtension.getContentForRating(config, 4)?.header).toBe(
        undefined,
      );
      expect(tagsForRating(config, 4)).toEqual([]);
    }
    // The extension itself answers undefined; `tagsForRating` is what turns that into an empty
    // list, so its callers can map without a check.
    expect(OrgFeedbackConfigResponseExtension.getFeedbackTagsForRating(noPoor, 4)).toBeUndefined();
  });

  it('answers no good band above the threshold when the organisation keeps none', () => {
    const noGood = bandsConfig({ good: false });
    expect(OrgFeedbackConfigResponseExtension.getContentForRating(noGood, 4)).toBeUndefined();
    expect(tagsForRating(noGood, 4)).toEqual([]);
  });

  // At a threshold of 3, a rating of 3 asks the poor band and 4 the good one. Without a poor band
  // the good side compares with 5 instead, and since 5 > 5 is false, even the top rating does not
  // share.
  it.each([
    ['poor sharing at the threshold', bandsConfig({ threshold: 3, poorShares: true }), 3, true],
    ['no poor sharing at the threshold', bandsConfig({ threshold: 3, goodShares: true }), 3, false],
    ['good sharing above it', bandsConfig({ threshold: 3, goodShares: true }), 4, true],
    ['no good sharing above it', bandsConfig({ threshold: 3, goodShares: false }), 4, false],
    ['no poor band: never', bandsConfig({ poor: false, goodShares: true }), 5, false],
    ['no configuration', undefined, 5, false],
  ])('shares on review sites: %s', (_name, config, rating, shares) => {
    expect(canShareFeedbackOnSocialMedia(config, rating)).toBe(shares);
  });

  // Rating 0 means no star chosen and returns before any band is read. Here a missing poor band
  // counts as threshold 0, so a rating of 1 goes to the good band, unlike sharing, where the good
  // side then falls back to 5.
  it.each([
    ['no rating yet', bandsConfig(), 0, false],
    ['the poor band asks for comments', bandsConfig(), 2, true],
    ['the good band does not', bandsConfig(), 4, false],
    ['without a poor band the good band decides', bandsConfig({ poor: false }), 1, false],
    ['no configuration', undefined, 3, false],
  ])('shows the comment box: %s', (_name, config, rating, shown) => {
    expect(canShowCommentSection(config, rating)).toBe(shown);
  });

  // 2.9 is cut to 2, and 2 > 2 is false, so the guest is only thanked; compared uncut, 2.9 would
  // bring the rebook question. Without a poor band the threshold is 0, which a rating of 1 already
  // exceeds.
  it.each([
    ['above the threshold: a rebook question', bandsConfig({ threshold: 2 }), 3, false],
    ['at the threshold: thanks only', bandsConfig({ threshold: 2 }), 2, true],
    ['a fraction is cut before comparing', bandsConfig({ threshold: 2 }), 2.9, true],
    ['without a poor band any rating asks', bandsConfig({ poor: false }), 1, false],
  ])('the default alert: %s', (_name, config, rating, thankYouOnly) => {
    expect(defaultLeaveAlert(config, rating).thankYouOnly).toBe(thankYouOnly);
  });
});

describe('the thank-you sheet opens', () => {
  const site = new FeedbackReviewConfiguration({ id: 'r-1', website: 'Reviews' });
  // Each failing row spoils one condition and keeps the others met, so each condition is shown to
  // be required. An empty call-out counts the same as a missing one.
  it.each([
    ['with both texts and a site', 'Thanks', 'Share', [site], true],
    ['not without the heading', undefined, 'Share', [site], false],
    ['not with an empty call-out', 'Thanks', '', [site], false],
    ['not without sites', 'Thanks', 'Share', [], false],
  ])('%s', (_name, thankYouHeader, reviewCallOut, configurations, opens) => {
    const links = new FeedbackConfigurationResponse({
      thankYouHeader,
      reviewCallOut,
      configurations,
    });
    expect(hasSocialFeedbackContent(links)).toBe(opens);
  });
});

describe('the written save bodies', () => {
  // Whole strings are compared, so key order and written nulls are part of the contract. A rating
  // of 4.5 is sent as 4, and choosing no tags sends an empty list, not null. Of the four answers
  // in the third row one remains: two lack a value and one is disabled. Answering nothing still
  // sends an empty `feedback_options`, whereas a rating save sends null there.
  it.each([
    [
      'whole stars, the tags and the comment',
      ratingSaveRequest({ groupId: 'g-1', comments: 'Calm', rating: 4.5, tags: tagsNamed('Calm') }),
      '{"feedback_options":null,"feedback":{"group_id":"g-1","comments":"Calm","rating_value":4,' +
        '"source":1,"group_invoice_id":null,"guest_tags":[{"tag_name":"Calm","tag_pk":1}]}}',
    ],
    [
      'no tags chosen',
      ratingSaveRequest({ groupId: 'g-1', comments: '', rating: 2, tags: [] }),
      '{"feedback_options":null,"feedback":{"group_id":"g-1","comments":"","rating_value":2,' +
        '"source":1,"group_invoice_id":null,"guest_tags":[]}}',
    ],
    [
      'only the enabled answers with a value, whole',
      answersSaveRequest([answer('4'), answer(''), answer(undefined), answer('True', false)]),
      '{"feedback_options":[{"category":"Visit","type":"Rating","label":"Stars?","value":"4",' +
        '"enabled":true}],"feedback":null}',
    ],
    ['nothing answered', answersSaveRequest([]), '{"feedback_options":[],"feedback":null}'],
  ])('%s', (_name, request, json) => {
    expect(encodeJson(request.toJson())).toBe(json);
  });
});
