/** One shortcut of the home screen. */
export class QuickLinkModel {
  constructor(
    /** The link's id, such as "Booking" or "Loyalty". */
    readonly key: string,
    readonly name: string,
    /** A bundled image, for the links that the app builds itself. */
    readonly assetImage: string | undefined,
    readonly lightImage: string,
    readonly darkImage: string,
  ) {}
}
