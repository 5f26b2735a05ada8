import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { SearchableListSheet } from '@/components/modals';
import { COUNTRY_CHOICES, filterCountries, flagOf, type CountryChoice } from './countries';
import { useStyles } from './loginPieces.styles';

type CountryPickerProps = { visible: boolean; onSelect: (choice: CountryChoice) => void; onClose: () => void };

/** Every country with its flag and calling code, searchable by name or code. */
export function CountryPicker({ visible, onSelect, onClose }: CountryPickerProps) {
  const styles = useStyles();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterCountries(COUNTRY_CHOICES, search), [search]);
  return (
    <SearchableListSheet
      visible={visible}
      onClose={onClose}
      title="Select your country"
      query={search}
      onQueryChange={setSearch}
      placeholder="Search"
      searchTestID="country-search"
      items={shown}
      keyOf={(item) => item.iso}
      itemTestID={(item) => `country-option-${item.iso}`}
      onSelect={onSelect}
      renderItem={(item) => (
        <View style={styles.countryLine}>
          <Text style={styles.flag}>{flagOf(item.iso)}</Text>
          <Text style={styles.countryName}>{item.name}</Text>
          <Text style={styles.countryCode}>{item.callingCodes.map((code) => `+${code}`).join(', ')}</Text>
        </View>
      )}
    />
  );
}
