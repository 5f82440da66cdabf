/** What the device's share sheet is given. */
export interface ShareContent {
  readonly subject: string;
  readonly text: string;
}

/** How a share ended: sent on, closed by the guest, or no share sheet on this device. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The device's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The browser's Web Share, with the subject as its title. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly navigator: Partial<Pick<Navigator, 'share' | 'canShare'>>) {}

  async share({ subject, text }: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { title: subject, text };
    const { share, canShare } = this.navigator;
    if (share === undefined || (canShare !== undefined && !canShare.call(this.navigator, data))) {
      return 'unavailable';
    }
    try {
      await share.call(this.navigator, data);
      return 'shared';
    } catch (error) {
      // The guest closing the sheet is an abort; anything else means it could not share.
      return error instanceof DOMException && error.name === 'AbortError'
        ? 'dismissed'
        : 'unavailable';
    }
  }
}

/** Keeps what it was given and answers `outcome`, for tests. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    if (this.outcome !== 'unavailable') this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}
