/** One onboarding page: its title, its sub text and the path of its picture. */
export class PageViewData {
  readonly titleText: string;
  readonly subText: string;
  readonly assetsImage: string;

  constructor({ titleText, subText, assetsImage }: { titleText: string; subText: string; assetsImage: string }) {
    this.titleText = titleText;
    this.subText = subText;
    this.assetsImage = assetsImage;
  }
}

const dealsText = 'Find deals for any season from cosy\ncountry homes to city flats';

/** The three pages, in the order they show. */
export function introductionPages(): PageViewData[] {
  return [
    new PageViewData({
      titleText: 'Plan your trips',
      subText: 'book one of your unique hotel to\nescape the ordinary',
      assetsImage: 'assets/images/introduction1.png',
    }),
    new PageViewData({
      titleText: 'Find best deals',
      subText: dealsText,
      assetsImage: 'assets/images/introduction2.png',
    }),
    new PageViewData({
      titleText: 'Best travelling all time',
      subText: dealsText,
      assetsImage: 'assets/images/introduction3.png',
    }),
  ];
}
