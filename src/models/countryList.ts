import { SettingsListData } from './settingListData';

/** The packaged country list, decoded; bundled with the app. */
function packagedCountryList(): unknown {
  return require('../../jsonFile/countryList.json');
}

/** The country rows of the packaged list, in its order. Rejects when the list is missing or malformed. */
export async function loadCountryList(
  read: () => unknown | Promise<unknown> = packagedCountryList,
): Promise<SettingsListData[]> {
  const json = await read();
  return new SettingsListData().getCountryListFromJson(json);
}
