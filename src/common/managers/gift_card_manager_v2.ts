import { singleton } from '@/toolkit/singletons';

/** The gift-card sale in progress: where it is sold. */
export class GiftCardManagerV2 {
  private static readonly shared = singleton(() => new GiftCardManagerV2());

  static get instance(): GiftCardManagerV2 {
    return GiftCardManagerV2.shared.get();
  }

  centerId = '';
  centerName = '';

  private constructor() {}
}
