// The outfit picture viewer: the carousel pictures of every goods in one gallery, opened at the
// tapped picture, with a counter within the goods shown and a strip of goods thumbnails.
import { makeAutoObservable, observableRef } from 'mobx';
import { DetailV2Entity } from '../../bean/detail_v2_entity.ts';
import { MainPhotoEntity } from '../../bean/main_photo_entity.ts';
import { createPageController } from '../widgets/gallery/page_controller.ts';

export interface MainPhotoViewArgs {
  itemIndex: number;
  index: number;
  detailV2Entity: DetailV2Entity;
}

export class MainPhotoViewLogic {
  detailV2Entity = new DetailV2Entity();
  photoList: MainPhotoEntity[] = [];
  index = 0;
  itemIndex = 0;
  pageController: ReturnType<typeof createPageController> | undefined;

  constructor(private readonly args: MainPhotoViewArgs) {
    makeAutoObservable<MainPhotoViewLogic, 'args'>(this, { detailV2Entity: observableRef, photoList: observableRef, pageController: false, args: false }, { autoBind: true });
  }

  onInit(): void {
    this.index = this.args.index;
    this.itemIndex = this.args.itemIndex;
    this.detailV2Entity = this.args.detailV2Entity;
    const goods = this.detailV2Entity.data?.goodsDataList ?? [];
    let start = 0;
    goods.forEach((g, i) => {
      if (i < this.itemIndex) start += g.carouselPictures?.length ?? 0;
      else if (i === this.itemIndex) start += this.index;
    });
    this.photoList = MainPhotoEntity.listFromDetail(this.detailV2Entity);
    this.index = start;
    this.pageController = createPageController(start);
  }

  onPageChange(page: number): void {
    const entry = this.photoList[page];
    if (entry) this.itemIndex = entry.itemIndex;
    this.index = page;
  }

  /** Jumps to the first picture of goods `g`; a goods without pictures has none, and nothing moves. */
  onSelectItem(g: number): void {
    const page = this.photoList.findIndex((p) => p.itemIndex === g);
    if (page < 0) return;
    this.itemIndex = g;
    this.index = page;
    this.pageController?.jumpToPage(page);
  }

  /** "2 / 4": the picture's place within its own goods. */
  get counter(): string {
    const entry = this.photoList[this.index];
    return entry ? `${entry.index + 1} / ${entry.itemLength}` : '';
  }
}
