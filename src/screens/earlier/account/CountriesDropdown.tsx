import { useState } from 'react';

import { countryPickerItems, findCountry } from '@/screens/account/dialCodes';

import { CountryItemPicker } from './CountryItemPicker';
import type { EarlierDetails } from './earlierProfileRules';

export interface CountriesDropdownProps {
  /** The country shown as chosen at first, by name. */
  countryCode?: string;
  upDatedUser: EarlierDetails;
  setUpdatedUser: (next: EarlierDetails) => void;
}

/** The searchable country picker of the details form; a choice writes the country's name and calling code. */
export function CountriesDropdown({ countryCode, upDatedUser, setUpdatedUser }: CountriesDropdownProps) {
  const [open, setOpen] = useState(false);
  // Taken once: a later change of the profile does not move the student's choice.
  const [selected, setSelected] = useState(() => countryCode ?? '');

  const choose = (name: string) => {
    const row = findCountry(name);
    if (!row) return;
    setSelected(name);
    setUpdatedUser({ ...upDatedUser, country_code: row.value, country_name: row.label });
  };

  return (
    <CountryItemPicker
      testID="countries-dropdown"
      items={countryPickerItems}
      selected={selected}
      onSelect={choose}
      open={open}
      onOpenChange={setOpen}
      placeholder="Select a country"
    />
  );
}

export default CountriesDropdown;
