import { useState } from 'react';

import { SettingsListData } from '@/models/settingListData';

import { PickerPage } from './pickerPage';

/** The currencies; a tap closes the picker with the currency's code text ("$ CAD"). */
export function CurrencyScreen() {
  const [rows] = useState(() => SettingsListData.currencyList);
  return <PickerPage title="Currency" testID="currencyScreen" rows={rows} resultOf={(row) => row.subTxt} />;
}
