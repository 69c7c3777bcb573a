/** The in-module events carried by `eventBus`; listeners subscribe by type. */

/** The order confirmation asks the application detail page to reload its SKUs. */
export class ReloadSKUEvent {}

/** A payment went through; the application market's lists reload. */
export class PaySuccessEvent {}

/** A real-name change was submitted; the verification information page reloads. */
export class VerifiedToBandCardEvent {
  constructor(readonly message: string) {}
}

/** A shop skin was applied; the shop decoration page reloads. */
export class ShopDecorationEvent {}
