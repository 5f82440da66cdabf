/** One page of the first-launch tutorial. */
export class OnBoardingItemModel {
  constructor(
    /** The address of the uploaded image the page names. */
    readonly image: string | undefined,
    readonly text: string | undefined,
  ) {}
}
