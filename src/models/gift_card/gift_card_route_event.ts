/** What a detail screen or the preview closes with when the card goes into the sale cart. */
export class RouteEvent {
  private constructor(
    readonly isSuccess: boolean,
    readonly name: string,
  ) {}

  static addedToCart(): RouteEvent {
    return new RouteEvent(true, 'added_to_cart');
  }
}
