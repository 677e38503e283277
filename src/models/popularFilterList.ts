/** A choice of the filters screen; the screen flips `isSelected` in place, so a choice lasts for the run. */
export class PopularFilterListData {
  titleTxt: string;
  isSelected: boolean;

  constructor({ titleTxt = '', isSelected = false }: { titleTxt?: string; isSelected?: boolean } = {}) {
    this.titleTxt = titleTxt;
    this.isSelected = isSelected;
  }

  /**
   * The shared lists, filled on first use. A rebuilt list would lose the choices made so far.
   */
  private static accomodation?: PopularFilterListData[];
  private static popular?: PopularFilterListData[];

  /**
   * Later calls return the same array with its changed rows; the flags in the table are only the
   * starting state.
   */
  static get accomodationList(): PopularFilterListData[] {
    return (PopularFilterListData.accomodation ??= rows([
      ['All', false],
      ['Apartment', false],
      ['Home', true],
      ['Lodge', false],
      ['Hotel', false],
      ['Resort', false],
    ]));
  }

  static get popularFList(): PopularFilterListData[] {
    return (PopularFilterListData.popular ??= rows([
      ['Free Breakfast', false],
      ['Free Parking', false],
      ['Pool', true],
      ['Restaraunt', false],
      ['Bar', false],
      ['Free wifi', false],
    ]));
  }
}

/**
 * Declared below the class as a constant, which works because the getters call it only after the
 * module has loaded. A static field initialised with it would run too early and throw.
 */
const rows = (table: readonly (readonly [string, boolean])[]): PopularFilterListData[] =>
  table.map(([titleTxt, isSelected]) => new PopularFilterListData({ titleTxt, isSelected }));
