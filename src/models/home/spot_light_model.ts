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
