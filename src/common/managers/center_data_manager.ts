import type { CenterInfo } from '@/models/center/center_info';
import { singleton } from '@/toolkit/singletons';

/** The centre the guest books at and that centre's settings. */
export class CenterDataManager {
  private static readonly instance = singleton(() => new CenterDataManager());

  static get shared(): CenterDataManager {
    return CenterDataManager.instance.get();
  }

  selectedCenter: CenterInfo | undefined;
  /** The selected centre's v3 settings, name to value. */
  readonly centerV3Settings = new Map<string, string>();
  /** The signed-in guest's favourite centre ids, as last toggled. */
  favoriteCenterIds: readonly string[] = [];

  private constructor() {}
}
