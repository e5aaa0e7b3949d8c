import type { DetailV2Entity } from './detail_v2_entity.ts';
import { intLiteral, type JsonObject } from '../utils/json/json_text.ts';

/** One page of the outfit picture viewer: a carousel picture of one goods of the outfit. */
export class MainPhotoEntity {
  constructor(
    /** Address of the picture. */
    public url: string,
    /** Position of the picture among its goods' carousel pictures, from 0. */
    public index: number,
    /** Position of its goods in the outfit's goods list, from 0. */
    public itemIndex: number,
    /** Number of carousel pictures of that goods. */
    public itemLength: number,
  ) {}

  /** One entry per carousel picture: goods in list order, pictures in list order. */
  static listFromDetail(detail: DetailV2Entity): MainPhotoEntity[] {
    return (detail.data?.goodsDataList ?? []).flatMap((goods, itemIndex) => {
      const pictures = goods.carouselPictures ?? [];
      return pictures.map((url, index) => new MainPhotoEntity(url, index, itemIndex, pictures.length));
    });
  }

  toJson(): JsonObject {
    return {
      url: this.url,
      index: intLiteral(this.index),
      itemIndex: intLiteral(this.itemIndex),
      itemLength: intLiteral(this.itemLength),
    };
  }
}
