import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { recordVerdict } from '@/common/managers/utils/api_response_check';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GetGiftCardTypesResponse } from '@/models/gift_card/gift_card_sale_records';
import { getGiftCardOccasions } from '@/network/api/gift_card_catalog_api_service';
import { Bloc, droppable } from '@/toolkit/bloc';

export class FetchInitialDataEvent {}

export class GcOccasionsInitial {}

export class ShowLoaderState {
  constructor(readonly show: boolean) {}
}

export class InitialDataLoadedState {
  constructor(
    readonly response: GetGiftCardTypesResponse | undefined,
    readonly isSupported: boolean,
    /** The occasions could not be had: the page offers to ask again, never shows none. */
    readonly failed = false,
  ) {}
}

export type GcOccasionsState = GcOccasionsInitial | ShowLoaderState | InitialDataLoadedState;

/** The only outside provider the app sells gift cards for, centre by centre. */
const KNOWN_PROVIDER = 'kelvragiftcard';

/** What the organisation's gift card provider says of selling here, before any centre is asked. */
export function gcProviderRule(provider: string | undefined): 'sold' | 'askCenter' | 'notSold' {
  if (provider === undefined || !CoreStringExtensions.isValidString(provider)) return 'sold';
  return provider.toLowerCase() === KNOWN_PROVIDER ? 'askCenter' : 'notSold';
}

/** Loads the occasions with their designs once it is known that gift cards sell at the centre. */
export class GcOccasionsBloc extends Bloc<FetchInitialDataEvent, GcOccasionsState> {
  constructor() {
    super(new GcOccasionsInitial());
    this.on(
      FetchInitialDataEvent,
      async (_event, emit) => {
        emit(new ShowLoaderState(true));
        const supported = await this.isGCSupportedAtCenter().catch(() => undefined);
        const reply =
          supported === true ? await getGiftCardOccasions().catch(() => undefined) : undefined;
        emit(new ShowLoaderState(false));
        if (supported !== true) {
          emit(new InitialDataLoadedState(undefined, supported ?? true, supported === undefined));
          return;
        }
        const passed = recordVerdict(reply, 'v1/giftcards/occasions') === 'passed';
        emit(new InitialDataLoadedState(passed ? reply?.body : undefined, true, !passed));
      },
      { transformer: droppable },
    );
  }

  async isGCSupportedAtCenter(): Promise<boolean> {
    const provider = AppDataManager.shared.organizationSettings?.general?.thirdPartyGcProvider;
    switch (gcProviderRule(provider)) {
      case 'sold':
        return true;
      case 'notSold':
        return false;
      case 'askCenter': {
        const reply = await CenterDataManager.shared.getCenterSettings(
          GiftCardManagerV2.instance.centerId,
        );
        return reply.isSuccessful && reply.body?.settings?.isExternalGcEnabledCenter === true;
      }
    }
  }
}
