/** One body-shape option. */
export class ShapeBean {
  /**
   * Parameter properties: each argument becomes a public field that stays writable, so `select`
   * can be toggled in place.
   */
  constructor(
    public select: boolean,
    public code: string,
    public label: string,
    public image: string,
    public description: string,
  ) {}
}
