import type { UploadImageResponse } from '@/models/small_records';

/** One story of a spotlight section. */
export class SpotLightItem {
  constructor(
    readonly title: string | undefined,
    readonly subtitle: string | undefined,
    /** The banner's link. */
    readonly url: string | undefined,
    readonly image: UploadImageResponse | undefined,
    readonly loginRequired: boolean,
  ) {}
}

/** An entry of a home section list; the spotlight section is its only kind. */
export abstract class BannerData {}

/** One spotlight section: its stories in order. */
export class SpotLightModel extends BannerData {
  constructor(readonly items: readonly SpotLightItem[]) {
    super();
  }
}

let nextStoryKey = 0;

/** One story of a card, made from a spotlight item. */
export class StoryItem {
  constructor(
    readonly imageUrl: string | undefined,
    readonly title: string | undefined,
    readonly subtitle: string | undefined,
    readonly url: string | undefined,
    /** Unique across the run, so cards never share a story. */
    readonly key: string,
    readonly loginRequired: boolean,
  ) {}
}

/** The section's stories in order, each with a new key. */
export function getStoryItems(model: SpotLightModel): StoryItem[] {
  return model.items.map(
    (item) =>
      new StoryItem(
        item.image?.webAccessPath,
        item.title,
        item.subtitle,
        item.url,
        `story-${(nextStoryKey += 1)}`,
        item.loginRequired,
      ),
  );
}
