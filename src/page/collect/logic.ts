// PLACEHOLDER: the saved-outfits controller is built with its screen; the outfit detail calls
// refreshData while it is registered.
import { makeAutoObservable } from 'mobx';

export class CollectLogic {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  refreshData(): void {}
}
