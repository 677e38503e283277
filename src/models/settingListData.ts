/*
 * Gives the profile menus, help texts and country picker one common row shape: a title, a sub
 * text, an icon and a selected flag. A fixed list is built by its static getter on the first read,
 * kept in a private static field and handed out as the same array afterwards, so a change made
 * through one reader shows to the next. Country rows take another path: they are parsed from a
 * value the caller supplies, checked on the way and not kept, so each call returns new rows.
 */
import { Icons, type IconData } from './icon';

export interface SettingsListDataFields {
  titleTxt?: string;
  subTxt?: string;
  iconData?: IconData;
  isSelected?: boolean;
}

export const CONTACT_EMAIL = 'hello@lodgora.co.tz';

/** A row of the profile side's fixed menus and texts. Rows are shared for the run and may change in place. */
export class SettingsListData {
  titleTxt: string;
  subTxt: string;
  iconData: IconData;
  isSelected: boolean;

  /**
   * The trailing `= {}` lets a row be made with no argument at all. A default applies to a member
   * that is left out or undefined, but not to one that is null.
   */
  constructor({
    titleTxt = '',
    subTxt = '',
    iconData = Icons.supervisedUserCircle,
    isSelected = false,
  }: SettingsListDataFields = {}) {
    this.titleTxt = titleTxt;
    this.subTxt = subTxt;
    this.iconData = iconData;
    this.isSelected = isSelected;
  }

  /**
   * One row per element of `json.countryList`: the country's "name" as title and its "code" as sub text, in
   * array order. No list (absent or null) gives no rows; anything of the wrong shape fails the whole call.
   */
  getCountryListFromJson(json: unknown): SettingsListData[] {
    // `typeof` also gives 'object' for null and for arrays, so both are tested apart. Without the
    // array test, a bare `[...]` would have no `countryList` and would end as no rows instead of
    // an error.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('The country list is not a JSON object');
    }
    const list = (json as Record<string, unknown>).countryList;
    // Has to come before the array check, which would turn an absent list into an error: `{}`
    // gives no rows, while `{ countryList: {} }` throws.
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new TypeError('"countryList" is not an array');
    // The index in the messages counts from 0, so a bad third element is reported as "Country 2".
    // One throw ends the whole `map`, and the caller gets no partial list.
    return list.map((element: unknown, i) => {
      if (element === null || typeof element !== 'object' || Array.isArray(element)) {
        throw new TypeError(`Country ${i} is not an object`);
      }
      const { name, code } = element as Record<string, unknown>;
      return new SettingsListData({ titleTxt: optionalText(name, i, 'name'), subTxt: optionalText(code, i, 'code') });
    });
  }

  /**
   * These six stay undefined until their getter is first read. Nothing in the class clears them,
   * so an edited list stays edited.
   */
  private static userInfo?: SettingsListData[];
  private static settings?: SettingsListData[];
  private static userSettings?: SettingsListData[];
  private static currencies?: SettingsListData[];
  private static helpSearch?: SettingsListData[];
  private static subHelp?: SettingsListData[];

  static get userInfoList(): SettingsListData[] {
    // `??=` evaluates the right side only while the field is unset. The first row is all defaults,
    // with empty texts, so the user name stands at index 1 and not 0.
    return (SettingsListData.userInfo ??= [
      new SettingsListData(),
      new SettingsListData({ titleTxt: 'UserName', subTxt: 'Lodgora' }),
      new SettingsListData({ titleTxt: 'Email', subTxt: CONTACT_EMAIL }),
      new SettingsListData({ titleTxt: 'Phone', subTxt: '+255 655 000 000' }),
    ]);
  }

  static get settingsList(): SettingsListData[] {
    return (SettingsListData.settings ??= [
      new SettingsListData({ titleTxt: 'Notifications', iconData: Icons.bell }),
      new SettingsListData({ titleTxt: 'Country', iconData: Icons.userFriends }),
      new SettingsListData({ titleTxt: 'Currency', iconData: Icons.gift }),
      new SettingsListData({ titleTxt: 'Terms of Services', iconData: Icons.keyboardArrowRight }),
      new SettingsListData({ titleTxt: 'Privacy Policy', iconData: Icons.keyboardArrowRight }),
      new SettingsListData({ titleTxt: 'Give Us Feedbacks', iconData: Icons.keyboardArrowRight }),
      new SettingsListData({ titleTxt: 'Log out', iconData: Icons.keyboardArrowRight }),
    ]);
  }

  static get userSettingsList(): SettingsListData[] {
    return (SettingsListData.userSettings ??= [
      new SettingsListData({ titleTxt: 'Invite Friends', iconData: Icons.userFriends }),
      new SettingsListData({ titleTxt: 'Help Center', iconData: Icons.infoCircle }),
      new SettingsListData({ titleTxt: 'Settings', iconData: Icons.cog }),
      new SettingsListData({ titleTxt: 'SignUp', iconData: Icons.user }),
    ]);
  }

  static get currencyList(): SettingsListData[] {
    // Each pair is title, then sub text; `as const` types it as a fixed pair. A sub text does not
    // identify a row: '€ Euro' stands in three of them.
    return (SettingsListData.currencies ??= (
      [
        ['Australia Dollar', '$ AUD'],
        ['Argentina Peso', '$ ARS'],
        ['Indian rupee', '₹ Rupee'],
        ['United States Dollar', '$ USD'],
        ['Chinese Yuan', '¥ Yuan'],
        ['Belgian Euro', '€ Euro'],
        ['Brazilian Real', 'R$ Real'],
        ['Canadian Dollar', '$ CAD'],
        ['Cuban Peso', '₱ PESO'],
        ['French Euro', '€ Euro'],
        ['Hong Kong Dollar', '$ HKD'],
        ['Italian Lira', '€ Euro'],
        ['New Zealand Dollar', '$ NZ'],
      ] as const
    ).map(([titleTxt, subTxt]) => new SettingsListData({ titleTxt, subTxt })));
  }

  static get helpSearchList(): SettingsListData[] {
    // Calls `helpSection` twice instead of spreading one result twice, so the halves hold separate
    // row objects and a change to row 0 leaves its twin, row 9, alone. Two sections of 9 make 18
    // rows.
    return (SettingsListData.helpSearch ??= [...helpSection(), ...helpSection()]);
  }

  static get subHelpList(): SettingsListData[] {
    // Position matters to a reader of this list: index 4 is the one row marked selected and index
    // 5 the one with a title. The row at index 1 holds three steps in a single text, parted by
    // line breaks.
    return (SettingsListData.subHelp ??= [
      new SettingsListData({
        subTxt: 'You can cancel a reservation any time before Or during your trip. To cancel a reservation:',
      }),
      new SettingsListData({
        subTxt: 'GO to Trips and choose yotr trip\nClick Your home reservation\nClick Modify reservation',
      }),
      new SettingsListData({
        subTxt:
          "You'll be taken to a new page where you either change or cancel your reservation. Click the Next button " +
          'under Cancel reservation to Start the cancellation process.',
      }),
      new SettingsListData({
        subTxt:
          "If you cancel, your refund Will be determined by your host'r cancellation policy. We'll show your refund " +
          'breakdown before you finalize the cancellation.',
      }),
      new SettingsListData({ subTxt: 'Give feedback', isSelected: true }),
      new SettingsListData({ titleTxt: 'Related articles' }),
      new SettingsListData({ subTxt: 'Can I change a reservation as a guest?' }),
      new SettingsListData({ subTxt: 'HOW do I cancel a reservation request?' }),
      new SettingsListData({ subTxt: 'What is the Resolution Center?' }),
    ]);
  }
}

/**
 * A row here has either a title or a sub text, not both: the titles stand at 0 and 5. As a
 * `const`, this exists only once the module has run down to here, which is enough because the
 * getter calls it later.
 */
const helpSection = (): SettingsListData[] =>
  (
    [
      ['Paying for a reservation', ''],
      ['', 'How do I cancel my rooms reservation?'],
      ['', 'What methods pf payment does Kavani accept?'],
      ['', 'When am I charged for a reservation?'],
      ['', 'How do I edit or remove a payment method?'],
      ['Trust and safety', ''],
      ['', "I'm a guest. What are some safety tips I can follow?"],
      ['', 'When am I charged for a reservation?'],
      ['', 'How do I edit or remove a payment method?'],
    ] as const
  ).map(([titleTxt, subTxt]) => new SettingsListData({ titleTxt, subTxt }));

// A member that is missing gives an empty text rather than a row that would break the picker.
function optionalText(value: unknown, index: number, member: 'name' | 'code'): string {
  // An empty string passes through as it is, but another type fails: a numeric `code` of 255 in
  // the first element gives 'Country 0: "code" is not a text'.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`Country ${index}: "${member}" is not a text`);
  return value;
}
