/*
 * Checks which links `attachParams` completes and which it answers with undefined. The environment
 * is set up anew for each row, since the accepted origins are read from `EnvironmentConstants` at
 * the time of the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentObj } from '@/common/constants/environment_obj';
import { getAppVersion } from '@/core_components/utils/core_utils';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { getSourceOS } from '@/common/utils/app_utils';
import { attachParams } from './form_link';

/**
 * The rows use other paths on this origin than the endpoint's `/rest`, as only origins are
 * compared.
 */
const api = 'https://api.example.com';

beforeEach(() => {
  EnvironmentConstants.setUpEnvironment(
    new EnvironmentObj({ endPoint: `${api}/rest`, webUrl: 'https://store.example.com/spa' }),
  );
});
afterEach(() => resetSingletonsForTests());

describe('attachParams', () => {
  // Built from the same getters as the real link, so the rows hold on whatever system and version
  // the tests run.
  const tail = `&SourceOS=${getSourceOS()}&appType=REDI3&application_version=${getAppVersion()}`;

  // The script address does parse, but its origin is the text "null", which is refused.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    [
      "the REST API's origin",
      `${api}/forms/page?form=1&token=`,
      'a b/c',
      `${api}/forms/page?form=1&token=a%20b%2Fc${tail}`,
    ],
    [
      "the web store's origin",
      'https://store.example.com/f?token=',
      'tok',
      `https://store.example.com/f?token=tok${tail}`,
    ],
    ['nobody signed in', `${api}/f?token=`, undefined, `${api}/f?token=${tail}`],
    ['the text "null"', 'null', 'tok', undefined],
    ['a blank link', '  ', 'tok', undefined],
    ['no link', undefined, 'tok', undefined],
    ['another origin', 'https://forms.evil.example/f?token=', 'tok', undefined],
    ['a look-alike host', `${api}.evil.example/f?token=`, 'tok', undefined],
    ['a script address', 'javascript:alert(1)//?token=', 'tok', undefined],
  ])('a link on %s', (_name, formUrl, token, expected) => {
    expect(attachParams(formUrl, token)).toBe(expected);
  });
});
