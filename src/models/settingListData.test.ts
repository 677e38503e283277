/*
 * Pins the fixed lists of SettingsListData and its reading of a country list. Icons are resolved
 * against the fonts' own maps, so a name the font lacks fails here rather than showing up as a
 * blank glyph. The fixed lists are shared objects, and one test changes a currency row in place,
 * so the order of tests matters to anything that reads that row's selection. The country cases
 * expect either one row per element or a TypeError for the whole call.
 */
import solidAndRegular from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { Icons, type IconData } from './icon';
import { SettingsListData } from './settingListData';

/**
 * Maps an icon name to its code point, whatever the style; the map below lists the names available
 * in each style.
 */
const glyphs = fontAwesome5 as Record<string, number>;
const styles = solidAndRegular as Record<string, string[]>;

/** The code point an icon draws, checked against the font's own map. */
function codePoint(icon: IconData): number | string {
  // Material icons are returned by name, so the expected lists show 'keyboard-arrow-right' where
  // FontAwesome rows show a number.
  if (icon.family === 'MaterialIcons') {
    expect((materialIcons as Record<string, number>)[icon.name]).toBeDefined();
    return icon.name;
  }
  // The glyph map has one entry per name and cannot tell whether a style draws it, so the style's
  // own list is tested first. A family other than FontAwesome5Solid is looked up as regular.
  expect(styles[icon.family === 'FontAwesome5Solid' ? 'solid' : 'regular']).toContain(icon.name);
  return glyphs[icon.name];
}

const titlesAndIcons = (rows: SettingsListData[]) => rows.map((r) => [r.titleTxt, codePoint(r.iconData)]);

describe('SettingsListData fixed lists', () => {
  test('a row made without arguments has the defaults', () => {
    expect({ ...new SettingsListData() }).toEqual({
      titleTxt: '',
      subTxt: '',
      iconData: { family: 'MaterialIcons', name: 'supervised-user-circle' },
      isSelected: false,
    });
  });

  test('the settings and profile menus draw the glyphs they were chosen by', () => {
    const arrow = 'keyboard-arrow-right';
    expect(titlesAndIcons(SettingsListData.settingsList)).toEqual([
      ['Notifications', 0xf0f3],
      ['Country', 0xf500],
      ['Currency', 0xf06b],
      ['Terms of Services', arrow],
      ['Privacy Policy', arrow],
      ['Give Us Feedbacks', arrow],
      ['Log out', arrow],
    ]);
    expect(titlesAndIcons(SettingsListData.userSettingsList)).toEqual([
      ['Invite Friends', 0xf500],
      ['Help Center', 0xf05a],
      ['Settings', 0xf013],
      ['SignUp', 0xf007],
    ]);
    // The code point 0xf007 is the same for the solid and the regular user icon, so the list above
    // cannot tell them apart; the family needs its own check.
    expect(SettingsListData.userSettingsList[3].iconData).toEqual(Icons.user);
    expect(Icons.user.family).toBe('FontAwesome5Regular');
    expect([...SettingsListData.settingsList, ...SettingsListData.userSettingsList].every((r) => r.subTxt === '')).toBe(
      true,
    );
  });

  test('the edit-profile rows and the currencies, in order', () => {
    // The first row has neither title nor subtitle. The email is matched by shape only, while the
    // other texts must match exactly.
    expect(SettingsListData.userInfoList.map((r) => [r.titleTxt, r.subTxt])).toEqual([
      ['', ''],
      ['UserName', 'Lodgora'],
      ['Email', expect.stringMatching(/^[^@\s]+@[^@\s]+\.[a-z]+$/)],
      ['Phone', '+255 655 000 000'],
    ]);
    const currencies = SettingsListData.currencyList;
    expect(currencies).toHaveLength(13);
    expect(currencies.map((r) => `${r.titleTxt} / ${r.subTxt}`)).toEqual([
      'Australia Dollar / $ AUD',
      'Argentina Peso / $ ARS',
      'Indian rupee / ₹ Rupee',
      'United States Dollar / $ USD',
      'Chinese Yuan / ¥ Yuan',
      'Belgian Euro / € Euro',
      'Brazilian Real / R$ Real',
      'Canadian Dollar / $ CAD',
      'Cuban Peso / ₱ PESO',
      'French Euro / € Euro',
      'Hong Kong Dollar / $ HKD',
      'Italian Lira / € Euro',
      'New Zealand Dollar / $ NZ',
    ]);
  });

  test('the help centre repeats its nine rows, as separate rows', () => {
    const rows = SettingsListData.helpSearchList;
    expect(rows).toHaveLength(18);
    const texts = rows.map((r) => [r.titleTxt, r.subTxt]);
    // The 18 rows are the same nine texts twice, so only the first half needs spelling out below.
    expect(texts.slice(9)).toEqual(texts.slice(0, 9));
    expect(texts.slice(0, 9)).toEqual([
      ['Paying for a reservation', ''],
      ['', 'How do I cancel my rooms reservation?'],
      ['', 'What methods pf payment does Kavani accept?'],
      ['', 'When am I charged for a reservation?'],
      ['', 'How do I edit or remove a payment method?'],
      ['Trust and safety', ''],
      ['', "I'm a guest. What are some safety tips I can follow?"],
      ['', 'When am I charged for a reservation?'],
      ['', 'How do I edit or remove a payment method?'],
    ]);
    // Equal texts must still be distinct objects; otherwise a change in place to one row would
    // also show in its repeat.
    expect(rows[9]).not.toBe(rows[0]);
  });

  test('the help article: two line breaks in its second row and one link row', () => {
    const rows = SettingsListData.subHelpList;
    expect(rows).toHaveLength(9);
    expect(rows[1].subTxt).toBe(
      'GO to Trips and choose yotr trip\nClick Your home reservation\nClick Modify reservation',
    );
    // Comparing the filtered list as a whole proves both that one row alone is selected and which
    // one it is.
    expect(rows.filter((r) => r.isSelected).map((r) => r.subTxt)).toEqual(['Give feedback']);
    expect(rows[5]).toMatchObject({ titleTxt: 'Related articles', subTxt: '' });
    expect(rows[3].subTxt).toBe(
      "If you cancel, your refund Will be determined by your host'r cancellation policy. We'll show your refund " +
        'breakdown before you finalize the cancellation.',
    );
  });

  test('lists are built once and shared, so a change in place lasts', () => {
    expect(SettingsListData.currencyList).toBe(SettingsListData.currencyList);
    // The change is read back through a fresh access to the list, which shows that the rows are
    // shared as well as the array. Nothing resets it, so this row stays selected for later tests
    // in the file.
    SettingsListData.currencyList[0].isSelected = true;
    expect(SettingsListData.currencyList[0].isSelected).toBe(true);
  });
});

describe('SettingsListData.getCountryListFromJson', () => {
  const read = (json: unknown) => new SettingsListData().getCountryListFromJson(json);

  test('one row per element, in array order, duplicates kept', () => {
    // The same object is used twice in the input, so the last check can show that each element
    // gets a row of its own even when the source is shared.
    const tz = { name: 'Tanzania', code: 'TZ' };
    const rows = read({ countryList: [tz, { name: 'Kenya', code: 'KE' }, tz] });
    expect(rows.map((r) => [r.titleTxt, r.subTxt])).toEqual([
      ['Tanzania', 'TZ'],
      ['Kenya', 'KE'],
      ['Tanzania', 'TZ'],
    ]);
    expect(rows[0].iconData).toEqual(Icons.supervisedUserCircle);
    expect(rows[0]).not.toBe(rows[2]);
  });

  // An absent, null or empty list counts as no countries, unlike a list of the wrong type, which
  // throws in the cases further down.
  test.each([
    ['no "countryList"', {}],
    ['a null "countryList"', { countryList: null }],
    ['an empty "countryList"', { countryList: [] }],
  ])('%s gives no rows', (_, json) => {
    expect(read(json)).toEqual([]);
  });

  // Only an absent text falls back to the empty string; a name or code of another type fails the
  // call.
  test('an element without a name or code gives a row with that text empty', () => {
    expect(read({ countryList: [{ code: 'TZ' }, { name: 'Kenya' }] }).map((r) => [r.titleTxt, r.subTxt])).toEqual([
      ['', 'TZ'],
      ['Kenya', ''],
    ]);
  });

  // The first case puts a good element before the bad one, so returning the rows read so far would
  // not pass. An array as the document has no "countryList" either, yet it must throw and not be
  // taken for the empty case.
  test.each([
    [
      'a name that is no text',
      {
        countryList: [
          { name: 'Tanzania', code: 'TZ' },
          { name: 255, code: 'TZ' },
        ],
      },
    ],
    ['a code that is no text', { countryList: [{ name: 'Tanzania', code: true }] }],
    ['an element that is no object', { countryList: ['Tanzania'] }],
    ['a "countryList" that is no array', { countryList: { name: 'Tanzania' } }],
    ['a document that is no object', ['Tanzania']],
  ])('%s fails the whole call', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
