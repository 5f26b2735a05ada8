/*
 * Shows a bottom modal where typing narrows a country list and a press hands the chosen entry to
 * the caller. The search text is local state, while visibility belongs to the parent: a press
 * calls `onSelect` alone, so the parent must change `visible` to close the modal.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, TextInput } from 'react-native';

import { BottomModalWrapper } from '@/components/modals';
import { COUNTRY_CHOICES, filterCountries, flagOf, type CountryChoice } from './countries';
import { useStyles } from './loginPieces.styles';

type CountryPickerProps = { visible: boolean; onSelect: (choice: CountryChoice) => void; onClose: () => void };

/** Every country with its flag and calling code, searchable by name or code. */
export function CountryPicker({ visible, onSelect, onClose }: CountryPickerProps) {
  const styles = useStyles();
  // Held outside the modal, so the text survives a close for as long as the parent keeps this
  // component mounted.
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterCountries(COUNTRY_CHOICES, search), [search]);
  // `iso` keys the rows, so it must be unique in the list. With "handled", a tap on a row selects
  // it even while the keyboard is open.
  return (
    <BottomModalWrapper showModal={visible} handleClose={onClose}>
      <Text style={styles.pickerTitle}>Select your country</Text>
      <TextInput
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        placeholderTextColor="rgba(234, 236, 240, 0.5)"
        autoCorrect={false}
        testID="country-search"
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(item) => item.iso}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable style={styles.countryRow} onPress={() => onSelect(item)} testID={`country-option-${item.iso}`} accessibilityRole="button">
            <Text style={styles.flag}>{flagOf(item.iso)}</Text>
            <Text style={styles.countryName}>{item.name}</Text>
            <Text style={styles.countryCode}>{item.callingCodes.map((code) => `+${code}`).join(', ')}</Text>
          </Pressable>
        )}
      />
    </BottomModalWrapper>
  );
}
