// The goods picture viewer: one list of picture addresses, paged and zoomable, with a counter.
import { makeAutoObservable } from 'mobx';
import { createPageController } from '../widgets/gallery/page_controller.ts';

/**
 * `index` counts from zero and names the picture shown first.
 */
export interface PhotoViewArgs {
  list: readonly string[];
  index: number;
}

/**
 * Call `onInit` before rendering: until then `index` is 0 and there is no page controller.
 */
export class PhotoViewLogic {
  readonly list: readonly string[];
  index = 0;
  pageController: ReturnType<typeof createPageController> | undefined;

  constructor(private readonly args: PhotoViewArgs) {
    this.list = args.list;
    // `args` is private, so it has to be named in the type arguments before it can be excluded
    // here. Of the fields, only `index` stays observable.
    makeAutoObservable<PhotoViewLogic, 'args'>(this, { list: false, pageController: false, args: false }, { autoBind: true });
  }

  onInit(): void {
    this.index = this.args.index;
    this.pageController = createPageController(this.index);
  }

  onPageChange(page: number): void {
    this.index = page;
  }

  /**
   * Turns the zero-based index into a position: index 0 of 5 pictures reads "1 / 5".
   */
  get counter(): string {
    return `${this.index + 1} / ${this.list.length}`;
  }
}
