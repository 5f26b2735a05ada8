import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { FIELD_LIMITS } from '@/services/fieldLimits';

import { LoadFailed } from '@/components/loadFailed';
import { SearchableListSheet } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';
import type { PlaceSearchItem } from '../geo/places';
import { useStyles } from './CustomDropdown.styles';

/** A run of keystrokes this close together sends one search. */
export const SEARCH_DEBOUNCE_MS = 700;

export type CustomDropdownProps = {
  modalVisible: boolean;
  placeholder: string;
  items?: PlaceSearchItem[];
  /** The field's record; its `value` is the text the popup starts with. */
  value: { value: string };
  onChangeValue: (text: string) => void;
  onSelectValue: (item: PlaceSearchItem) => void;
  showCloseIcon?: boolean;
  onClose: () => void;
  /** The last search failed: said in place of "not found", with a way to search again. */
  searchFailed?: { offline: boolean; onRetry: () => void };
  /** Prefix of the popup's test ids and accessibility labels. */
  testID: string;
};

/** The place search popup: type, wait for the list, tap a place. */
export function CustomDropdown({
  modalVisible,
  placeholder,
  items,
  value,
  onChangeValue,
  onSelectValue,
  showCloseIcon = false,
  onClose,
  searchFailed,
  testID,
}: CustomDropdownProps) {
  const styles = useStyles();
  const t = useT();
  const [text, setText] = useState(value.value);
  const [isTyped, setIsTyped] = useState(false);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnChange = useRef(onChangeValue);
  latestOnChange.current = onChangeValue;

  // A search still waiting when the popup goes is not sent.
  useEffect(
    () => () => {
      if (wait.current) clearTimeout(wait.current);
    },
    [],
  );

  const onChangeText = (next: string) => {
    setIsTyped(true);
    setText(next);
    if (wait.current) clearTimeout(wait.current);
    wait.current = setTimeout(() => {
      wait.current = null;
      latestOnChange.current(next);
    }, SEARCH_DEBOUNCE_MS);
  };

  const close = () => {
    setText('');
    onClose();
  };

  const showTooShort = text.length < 3;
  const showNotFound = !searchFailed && isTyped && text.length > 3 && (!items || items.length === 0);

  return (
    <SearchableListSheet
      visible={modalVisible}
      placement="center"
      onClose={close}
      query={text}
      onQueryChange={onChangeText}
      placeholder={placeholder}
      maxLength={FIELD_LIMITS.placeText}
      autoFocus
      searchTestID={`${testID}_input`}
      searchAccessibilityLabel={`${testID}_input`}
      panelTestID={`${testID}_popup`}
      closeTestID={showCloseIcon ? `${testID}_close` : undefined}
      items={items ?? []}
      keyOf={(item, index) => `${item.id}-${index}`}
      itemTestID={(_item, index) => `${testID}_item_${index}`}
      onSelect={(item) => {
        onSelectValue(item);
        onClose();
      }}
      renderItem={(item) => (
        <>
          <Text style={styles.itemName}>{item.name}</Text>
          {!!item.placeDetails && <Text style={styles.itemDetails}>{item.placeDetails}</Text>}
        </>
      )}
      footer={
        <>
          {showTooShort && <Text style={styles.hint}>{t('location_list_dropdown_desc_1')}</Text>}
          {searchFailed && <LoadFailed offline={searchFailed.offline} onRetry={searchFailed.onRetry} testID={`${testID}_failed`} />}
          {showNotFound && (
            <Text style={styles.hint} testID={`${testID}_not_found`}>
              {t('location_list_dropdown_desc_2')}
            </Text>
          )}
        </>
      }
    />
  );
}
