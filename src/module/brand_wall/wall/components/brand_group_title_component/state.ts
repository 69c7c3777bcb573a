/** The title of one sub-category's group; an empty name draws nothing. */
export class BrandGroupTitleState {
  constructor(
    readonly name: string,
    readonly count: number,
  ) {}
}
