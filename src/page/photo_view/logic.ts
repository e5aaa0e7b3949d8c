// The goods picture viewer: one list of picture addresses, paged and zoomable, with a counter.
import { makeAutoObservable } from 'mobx';

export interface PhotoViewArgs {
  list: readonly string[];
  index: number;
}

/** The gallery's page controller: its first page, and a jump the gallery binds once it exists. */
export interface PageController {
  readonly initialPage: number;
  jumpToPage(page: number): void;
}

export function createPageController(initialPage: number): PageController & { bind(jump: (page: number) => void): void } {
  let jump: ((page: number) => void) | undefined;
  return {
    initialPage,
    jumpToPage: (page) => jump?.(page),
    bind: (fn) => {
      jump = fn;
    },
  };
}

export class PhotoViewLogic {
  readonly list: readonly string[];
  index = 0;
  pageController: ReturnType<typeof createPageController> | undefined;

  constructor(private readonly args: PhotoViewArgs) {
    this.list = args.list;
    makeAutoObservable<PhotoViewLogic, 'args'>(this, { list: false, pageController: false, args: false }, { autoBind: true });
  }

  onInit(): void {
    this.index = this.args.index;
    this.pageController = createPageController(this.index);
  }

  onPageChange(page: number): void {
    this.index = page;
  }

  get counter(): string {
    return `${this.index + 1} / ${this.list.length}`;
  }
}
