/*
 * Checks two pure functions without rendering anything: how the share subject and message are
 * filled from their templates, and how an image's size becomes a box ratio, including the fallback
 * for a size without area.
 */
import { describe, expect, it } from 'vitest';
import { referralShareContent } from './referral_actions';
import { imageRatio, INITIAL_IMAGE_RATIO } from './referral_screen';

/**
 * The message takes its three %s in order: label, code, link. The subject takes the name. Swapping
 * two arguments would show up in the expected text.
 */
const texts: Record<string, string> = {
  referral_share_text: '%s Use my code %s or join here: %s',
  referral_subject_line: '%s invited you',
};

describe('the referral texts and image box', () => {
  it('builds the share message from the label, the code and the link, and the subject from the name', () => {
    const content = referralShareContent((key) => texts[key] ?? key, {
      sharingLabel: 'Treat yourself.',
      code: 'MAYA-25',
      link: 'https://spa.example/j',
      guestName: 'Maya Lind',
    });
    expect(content).toEqual({
      subject: 'Maya Lind invited you',
      text: 'Treat yourself. Use my code MAYA-25 or join here: https://spa.example/j',
    });
  });

  it.each([
    [{ width: 800, height: 400 }, 2],
    [{ width: 300, height: 600 }, 0.5],
    [{ width: 0, height: 0 }, INITIAL_IMAGE_RATIO],
  ])('a loaded image of %o gives its box the ratio %s', (size, ratio) => {
    expect(imageRatio({ src: 'a.png', ...size }, INITIAL_IMAGE_RATIO)).toBe(ratio);
  });
});
