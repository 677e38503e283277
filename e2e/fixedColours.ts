/**
 * Texts whose colours the app's design fixes, and which fall short of WCAG AA contrast. axe's `color-contrast`
 * findings are forgiven on these texts only, and only when axe measured exactly the listed pair: a text of our own
 * choosing, or a fixed text drawn in other colours, still fails.
 *
 * `within` is a CSS selector of the text's element or an element around it; `text`, where given, is what the text
 * must read (trimmed). Colours are CSS colours as the design gives them; a colour with alpha is blended over the
 * background, and a background given as a list is layered bottom first.
 */
export interface FixedColours {
  /** Which texts, in words. */
  readonly texts: string;
  /**
   * Several selectors may be joined with commas, and a prefix match such as
   * `[data-testid^="hotelRow-"]` takes in a whole family of rows. The wider the selector, the more
   * texts are forgiven, so the entries on `helpCenterScreen` and `changePasswordScreen` narrow
   * themselves with `text`.
   */
  readonly within: string;
  /**
   * Left out, the entry covers whatever text lies within. The patterns are anchored at both ends,
   * so `^Booked$` does not take in a longer label, and they are written without outer spaces: "
   * Less" on the screen is matched as `Less`. None has the `g` flag, which would make repeated
   * `test` calls on the shared object start from the last match.
   */
  readonly text?: RegExp;
  /**
   * Alternatives, of which one is enough, but the two halves of a pair belong together: the tab
   * labels list black at 38 % on white and its dark counterpart on black, never one theme's text
   * on the other's background.
   */
  readonly pairs: readonly ColourPair[];
}

/**
 * The direction counts: white on the primary colour and the primary colour on white have the same
 * contrast ratio but are different pairs.
 */
export interface ColourPair {
  /**
   * With alpha, the colour seen depends on the background: black at 38 % gives grey 158 over white
   * (255 × 0.62 = 158.1) but about 153 over #F6F6F6 (246 × 0.62 = 152.5). That is why the review
   * rows list both backgrounds.
   */
  readonly colour: string;
  /**
   * In a list the first colour is the opaque base. `[white, 'rgba(77, 121, 246, 0.4)']` comes to
   * about rgb(184, 201, 251), the red being 255 × 0.6 + 77 × 0.4 = 183.8. Put the other way round,
   * the opaque white would hide the layer beneath it.
   */
  readonly on: string | readonly string[];
}

/**
 * About 3.9:1 against white, below the 4.5:1 that AA asks of normal-sized text. The calendar's
 * band repeats this colour as `rgba(77, 121, 246, 0.4)`, so a change here has to be made there
 * too.
 */
const primary = '#4D79F6';
const white = '#FFFFFF';
/**
 * Used only as a background, alone or as the base of a layered one.
 */
const black = '#000000';
/** The theme's disabled colour in the light and in the dark theme, whose backgrounds are white and black. */
const disabled = 'rgba(0, 0, 0, 0.38)';
/**
 * Over black this gives grey 98 (255 × 0.384 = 97.9), about 3.4:1.
 */
const disabledDark = 'rgba(255, 255, 255, 0.384)';
/**
 * Over white this gives 158 × 0.8 + 255 × 0.2 = 177, over black 158 × 0.8 = 126. The filters'
 * headings use the opaque #9E9E9E instead, so the two cannot be swapped.
 */
const grey80 = 'rgba(158, 158, 158, 0.8)';
/** The page background of screens without a background of their own, in the light theme. */
const page = '#F6F6F6';
/** The disabled colour with its opacity set to 30 %, in the light and in the dark theme. */
const disabled30 = 'rgba(0, 0, 0, 0.3)';
/**
 * The opacity is replaced, not multiplied: 0.384 becomes 0.3, not 0.384 × 0.3 = 0.115.
 */
const disabled30Dark = 'rgba(255, 255, 255, 0.3)';

/**
 * Shared by the button labels, the help centre's title and the chosen calendar days, so a change
 * here reaches all three entries.
 */
const whiteOnPrimary: ColourPair = { colour: white, on: primary };
/**
 * Needs no twin for plain black: there the primary colour reaches about 5.4:1 and passes AA.
 */
const primaryOnWhite: ColourPair = { colour: primary, on: white };

/**
 * Entries overlap and have to be taken together. A "Booked" label also lies within the selector of
 * the primary buttons, whose only pair is white on the primary colour; the green comes from the
 * entry after it. In the same way "Reply" lies within the review rows and "Give feedback" within
 * the help article's rows, and the two `calendarDay-` entries differ in their pairs alone. The
 * selectors rely on the app's test ids, so renaming one there without changing it here leaves its
 * texts uncovered.
 */
export const FIXED_COLOURS: readonly FixedColours[] = [
  {
    texts: 'tab labels: the current tab in the primary colour, the others in the disabled colour, on the background',
    within: '[data-testid="bottomBar"] [role="tab"]',
    text: /^(Explore|Trips|Profile)$/,
    pairs: [primaryOnWhite, { colour: disabled, on: white }, { colour: disabledDark, on: black }],
  },
  {
    texts:
      'My Trips tab labels: the current one in the primary colour, the other in the disabled colour, on the divider colour at 5 %',
    within: '[data-testid="tripsTabBar"]',
    text: /^(Upcoming|Finished)$/,
    pairs: [
      { colour: primary, on: [white, 'rgba(0, 0, 0, 0.05)'] },
      { colour: disabled, on: [white, 'rgba(0, 0, 0, 0.05)'] },
      { colour: primary, on: [black, 'rgba(255, 255, 255, 0.05)'] },
      { colour: disabledDark, on: [black, 'rgba(255, 255, 255, 0.05)'] },
    ],
  },
  {
    texts:
      'white labels of the primary buttons: "Search Hotel", "Show all(N+)", "Apply", "Book now", "Book Now", ' +
      '"Get started", "Start", "Verify", "Continue", "Share"',
    within: [
      '[data-testid="searchHotelButton"]',
      '[data-testid^="showAll-"]',
      '[data-testid="calendarApply"]',
      '[data-testid="roomPopupApply"]',
      '[data-testid="filtersApply"]',
      '[data-testid="detailsHeaderBookNow"]',
      '[data-testid="detailsBookNow"]',
      '[data-testid^="roomBookButton-"]',
      '[data-testid="getStartedButton"]',
      '[data-testid="startButton"]',
      '[data-testid="verifyButton"]',
      '[data-testid="continueButton"]',
      '[data-testid="inviteShare"]',
      '[data-testid="changePasswordApply"]',
    ].join(', '),
    pairs: [whiteOnPrimary],
  },
  {
    texts: 'the white "Booked" of a booked room, on green (#4CAF50)',
    within: '[data-testid^="roomBookButton-"]',
    text: /^Booked$/,
    pairs: [{ colour: white, on: '#4CAF50' }],
  },
  {
    texts: 'the help centre\'s title "How can we help?", in the background colour on its primary header',
    within: '[data-testid="helpCenterScreen"]',
    text: /^How can we help\?$/,
    pairs: [whiteOnPrimary],
  },
  {
    texts: '"View all" links of the city sections and of the details\' photos and reviews, in the primary colour',
    within: '[data-testid^="viewAll-"], [data-testid="photosViewAll"], [data-testid="reviewsViewAll"]',
    text: /^View all$/,
    pairs: [primaryOnWhite],
  },
  {
    texts: 'the "..Read more" and " Less" link of the hotel summary, in the primary colour',
    within: '[data-testid="readMoreLink"]',
    text: /^(\.\.Read more|Less)$/,
    pairs: [primaryOnWhite],
  },
  {
    texts: "the review rows' date and text in the disabled colour, on the details and on the reviews page",
    within: '[data-testid="reviewsView"]',
    pairs: [
      { colour: disabled, on: white },
      { colour: disabled, on: page },
    ],
  },
  {
    texts: 'the "Reply" link of the review rows, in the primary colour',
    within: '[data-testid="reviewsView"]',
    text: /^Reply$/,
    pairs: [primaryOnWhite, { colour: primary, on: page }],
  },
  {
    texts: 'address, " km to city" and "/per night" of the details\' title block: the disabled colour at 50 %',
    within: '[data-testid="hotelTitleList"]',
    pairs: [{ colour: 'rgba(0, 0, 0, 0.5)', on: white }],
  },
  {
    texts:
      'addresses on the hotel cards and the room cards, distances on the near-by cards: the disabled colour at 40 %',
    within: '[data-testid^="hotelCard-"], [data-testid^="nearByCard-"], [data-testid^="roomAddress-"]',
    pairs: [
      { colour: 'rgba(0, 0, 0, 0.4)', on: white },
      { colour: 'rgba(255, 255, 255, 0.4)', on: black },
    ],
  },
  {
    texts: 'address, " 6 km to city" and "/per night" of the search result card: #9E9E9E at 80 %',
    within: '[data-testid^="searchResultCard-"]',
    pairs: [{ colour: grey80, on: white }],
  },
  {
    texts: '"Choose date" and "Number of Rooms" over the hotel list: #9E9E9E at 80 %',
    within: '[data-testid="hotelChooseDate"], [data-testid="hotelNumberOfRooms"]',
    text: /^(Choose date|Number of Rooms)$/,
    pairs: [{ colour: grey80, on: white }],
  },
  {
    texts: 'address, " km to city", " N Reviews" and "/per night" of the hotel list rows: #9E9E9E at 80 %',
    within: '[data-testid^="hotelRow-"]',
    pairs: [{ colour: grey80, on: white }],
  },
  {
    texts: 'the four section headings of the filters screen, in grey (#9E9E9E)',
    within: '[data-testid="filtersList"]',
    text: /^(Price \(for 1 night\)|Popular filters|Distance from city center|Type of Accommodation)$/,
    pairs: [{ colour: '#9E9E9E', on: white }],
  },
  {
    texts: "the onboarding pages' sub-texts, in the disabled colour",
    within: '[data-testid^="introductionPage"]',
    pairs: [{ colour: disabled, on: white }],
  },
  {
    texts: "the chosen country and currency, the pickers' codes: the disabled colour at 30 %",
    within: [
      '[data-testid="settingsCountryText"]',
      '[data-testid="settingsCurrencyText"]',
      '[data-testid^="currencyScreenRow"]',
      '[data-testid^="countryScreenRow"]',
    ].join(', '),
    pairs: [
      { colour: disabled30, on: white },
      { colour: disabled30Dark, on: black },
    ],
  },
  {
    texts: 'the labels "UserName", "Email" and "Phone" of the edit-profile rows: the disabled colour at 30 %',
    within: '[data-testid^="editProfileRow"]',
    text: /^(UserName|Email|Phone)$/,
    pairs: [{ colour: disabled30, on: white }],
  },
  {
    texts: "the help article's body rows, in the disabled colour",
    within: '[data-testid^="howDoRow"]',
    pairs: [{ colour: disabled, on: white }],
  },
  {
    texts: '"Give feedback" of the help article, in the primary colour',
    within: '[data-testid^="howDoRow"]',
    text: /^Give feedback$/,
    pairs: [primaryOnWhite],
  },
  {
    texts: 'the instruction of the change-password screen, in the disabled colour on the page background',
    within: '[data-testid="changePasswordScreen"]',
    text: /^Enter your new password and confirm your password$/,
    pairs: [{ colour: disabled, on: page }],
  },
  {
    texts: '"From" and "To" of the date popup: #9E9E9E at 80 %',
    within: '[data-testid="calendarPopupCard"]',
    text: /^(From|To)$/,
    pairs: [{ colour: grey80, on: white }],
  },
  {
    texts: 'weekday names of the calendar, in the primary colour',
    within: '[data-testid="customCalendar"]',
    text: /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/,
    pairs: [primaryOnWhite],
  },
  {
    texts: "days of the neighbouring months in the calendar: the disabled colour, also on the stay's band",
    within: '[data-testid^="calendarDay-"]',
    text: /^\d{1,2}$/,
    pairs: [
      { colour: disabled, on: white },
      { colour: disabled, on: [white, 'rgba(77, 121, 246, 0.4)'] },
      { colour: disabledDark, on: black },
      { colour: disabledDark, on: [black, 'rgba(77, 121, 246, 0.4)'] },
    ],
  },
  {
    texts:
      'the chosen days of the calendar in the dark theme: white, the disabled colour made opaque, on the primary colour',
    within: '[data-testid^="calendarDay-"]',
    text: /^\d{1,2}$/,
    pairs: [whiteOnPrimary],
  },
  {
    texts: 'sub-labels " (Aged 18+)" and " (0-17)" of the rooms popup, in the disabled colour',
    within: '[data-testid="roomPopupCard"]',
    text: /^\((Aged 18\+|0-17)\)$/,
    pairs: [
      { colour: disabled, on: white },
      { colour: disabledDark, on: black },
    ],
  },
  {
    texts:
      'the grey lines of the trip rows (the bare price, the room, "/per night", "Booked"): #9E9E9E at 80 % on the background',
    within: '[data-testid^="upcomingRow-"], [data-testid^="finishedRow-"]',
    pairs: [
      { colour: grey80, on: white },
      { colour: grey80, on: black },
    ],
  },
];
