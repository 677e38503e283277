import { useEffect, useState } from 'react';

import { loadCountryList } from '@/models/countryList';
import type { SettingsListData } from '@/models/settingListData';
import { log } from '@/util/logger';

import { PickerPage } from './pickerPage';

/** How long the spinner stays after the list has been read. */
export const COUNTRY_ROWS_DELAY_MS = 500;

export interface CountryScreenProps {
  /** Reads the decoded country list; the packaged one unless given. */
  readonly read?: () => unknown;
}

/**
 * The rows of the country list, shown a little after the list has been read; null while the spinner shows. A list
 * that cannot be read gives no rows at once, so the spinner never stays for ever.
 */
function useCountryList(read?: () => unknown): SettingsListData[] | null {
  const [rows, setRows] = useState<SettingsListData[] | null>(null);
  const [reader] = useState(() => read);
  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    loadCountryList(reader).then(
      (list) => {
        if (open) timer = setTimeout(() => setRows(list), COUNTRY_ROWS_DELAY_MS);
      },
      (error: unknown) => {
        log('reading the country list failed', error);
        if (open) setRows([]);
      },
    );
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [reader]);
  return rows;
}

/** The countries of the packaged list; a tap closes the picker with the country's name. */
export function CountryScreen({ read }: CountryScreenProps = {}) {
  const rows = useCountryList(read);
  return <PickerPage title="Country" testID="countryScreen" rows={rows} resultOf={(row) => row.titleTxt} />;
}
