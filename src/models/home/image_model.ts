/** An icon picture of the app's assets. */
export class ImageModel {
  constructor(
    /** The asset path, "assets/images/…"; none draws nothing. */
    readonly assetPath?: string,
  ) {}
}
