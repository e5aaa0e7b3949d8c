/** One body-detail option. */
export class DetailBean {
  /**
   * Each `public` parameter also declares a field and fills it.
   */
  constructor(
    public select: boolean,
    public code: string,
    public label: string,
    public image: string,
  ) {}
}
