// Recording fake of the store page for tests.
import type { StorePage, StorePageTarget } from './types.ts';

export class StorePageFake implements StorePage {
  readonly calls: StorePageTarget[] = [];

  reset(): void {
    this.calls.length = 0;
  }

  async open(target: StorePageTarget): Promise<void> {
    this.calls.push(target);
  }
}
