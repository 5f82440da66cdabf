import { encodeJson, type JsonObject } from '@/models/json/wire_json';
import { singleton } from '@/toolkit/singletons';

/** What a hosting web-store page is told. The phone has no hosting page: it tells nobody. */
export interface WebStoreCommunicator {
  /** The reply of a confirmed booking or queue join, as JSON text. */
  sendBookingEvent(json: string): void;
}

/** The phone's communicator: there is no page to talk to. */
export class AppMobileCommunicator implements WebStoreCommunicator {
  sendBookingEvent(): void {}
}

const communicator = singleton<WebStoreCommunicator>(() => new AppMobileCommunicator());

export const WebStoreCommunicator = {
  /** The platform's communicator, created on first use. */
  get instance(): WebStoreCommunicator {
    return communicator.get();
  },
};

/**
 * The hooks through which the app reports sign-ins, a loaded queue and confirmed bookings to a
 * hosting web-store page. Callers keep their calls so that a hosting page can be added behind
 * them.
 */
export class WebStoreQueueWrapper {
  private static readonly instance = singleton(() => new WebStoreQueueWrapper());

  static get shared(): WebStoreQueueWrapper {
    return WebStoreQueueWrapper.instance.get();
  }

  private constructor() {}

  /** Start-up's call: an error here never stops start-up. */
  setWebStoreCallBacks(): void {
    try {
      this.webStoreLoginCallBack();
      this.webStoreLoginCallBack();
      this.webStoreLoginCallBack();
      this.invokeQueueLoaded();
    } catch (error) {
      console.warn(`Web store call-backs: ${String(error)}`);
    }
  }

  webStoreLoginCallBack(): void {
    void WebStoreCommunicator.instance;
  }

  invokeQueueLoaded(): void {
    void WebStoreCommunicator.instance;
  }

  invokeWebStoreBookingEvent(booking: JsonObject): void {
    WebStoreCommunicator.instance.sendBookingEvent(encodeJson(booking));
  }
}
