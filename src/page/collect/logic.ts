// PLACEHOLDER: the saved-outfits controller is built with its screen; the outfit detail calls
// refreshData while it is registered.
export class CollectLogic {
  refreshData(): void {}
}
