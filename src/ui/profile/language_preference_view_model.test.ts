import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { RecordingClient } from '@/network/test_support/recording_client';
import {
  LanguagePreferenceViewModel,
  type LanguagesListReply,
} from './language_preference_view_model';

afterEach(() => {
  vi.restoreAllMocks();
});

async function loaded(client: RecordingClient): Promise<LanguagesListReply | undefined> {
  let reply: LanguagesListReply | undefined;
  await new LanguagePreferenceViewModel().getLanguagesList((given) => (reply = given));
  expect(client.sent.map((request) => request.url)).toEqual([
    `${client.baseUrl}/v1/organizations/languages?orgid=${encodeURIComponent(EnvironmentConstants.organisationId)}`,
  ]);
  return reply;
}

describe('LanguagePreferenceViewModel.getLanguagesList', () => {
  it("hands on the platform's list of the build's organisation", async () => {
    const client = new RecordingClient().installAsShared();
    client.reply = {
      status: 200,
      body: '{"languages":[{"Language":"Français - Canada","qva_on":true,"LanguageCode":"fr-CA","org_qva_on":true}],"error":null}',
    };
    const reply = await loaded(client);
    expect([reply?.statusCode, reply?.hasError]).toEqual([200, false]);
    expect(reply?.body?.languages?.map((language) => language.languageCode)).toEqual(['fr-CA']);
  });

  it('hands on a refused reply as an error without languages', async () => {
    const client = new RecordingClient().installAsShared();
    client.reply = { status: 503, body: '{"error":{"code":503,"message":"down"}}' };
    const reply = await loaded(client);
    expect(reply).toEqual({ statusCode: 503, body: undefined, hasError: true });
  });
});
