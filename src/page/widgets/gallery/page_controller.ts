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
