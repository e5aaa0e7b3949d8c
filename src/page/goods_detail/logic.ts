// The goods detail's controller: no state, only the buy jump.
import { makeAutoObservable } from 'mobx';
import { buyJump } from '../collocationDetail/buy_jump.ts';

export class GoodsDetailLogic {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Opens the shop in the platform's default way of opening an address. */
  handlerJump(plat: string, link: string, wxUrl: string, h5Link: string): Promise<void> {
    return buyJump({ plat, link, wxUrl, h5Link });
  }
}
