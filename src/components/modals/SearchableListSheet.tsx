import type { ReactNode } from 'react';
import { FlatList, Image, Modal, Pressable, Text, View } from 'react-native';

import { TextField } from '@/components/fields';
import { Group2201 } from '@/components/images/frameImages';
import { BottomModalWrapper } from './BottomModalWrapper';
import { useStyles } from './SearchableListSheet.styles';

export type SearchableListSheetProps<T> = {
  visible: boolean;
  /** Backdrop tap, back button and the close picture. */
  onClose: () => void;
  /** "bottom": a sheet from the bottom edge (the default); "center": a small popup with its own close picture. */
  placement?: 'bottom' | 'center';
  title?: string;
  /** The search text: the caller filters or searches with it. */
  query: string;
  onQueryChange: (text: string) => void;
  placeholder: string;
  searchTestID: string;
  searchAccessibilityLabel?: string;
  maxLength?: number;
  autoFocus?: boolean;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  itemTestID: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  onSelect: (item: T, index: number) => void;
  /** Under the list: hints such as "type three letters" or "nothing found". */
  footer?: ReactNode;
  /** The center popup's panel and close picture. */
  panelTestID?: string;
  closeTestID?: string;
};

/** A search field over a list of choices; a tap on a row chooses it. Kit piece of the country picker and the place search. */
export function SearchableListSheet<T>(props: SearchableListSheetProps<T>) {
  const styles = useStyles();
  const { visible, onClose, placement = 'bottom', title, items, keyOf, itemTestID, renderItem, onSelect, footer } = props;

  const search = (
    <TextField
      tone="search"
      value={props.query}
      onChangeText={props.onQueryChange}
      placeholder={props.placeholder}
      maxLength={props.maxLength}
      autoFocus={props.autoFocus}
      autoCorrect={false}
      testID={props.searchTestID}
      accessibilityLabel={props.searchAccessibilityLabel}
    />
  );

  const list = (
    <FlatList
      style={placement === 'bottom' ? styles.bottomList : styles.centerList}
      data={items}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      renderItem={({ item, index }) => (
        <Pressable style={styles.row} onPress={() => onSelect(item, index)} testID={itemTestID(item, index)} accessibilityRole="button">
          {renderItem(item, index)}
        </Pressable>
      )}
      ListFooterComponent={footer ? <>{footer}</> : null}
    />
  );

  if (placement === 'bottom') {
    return (
      <BottomModalWrapper showModal={visible} handleClose={onClose}>
        {!!title && <Text style={styles.title}>{title}</Text>}
        {search}
        {list}
      </BottomModalWrapper>
    );
  }
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={props.panelTestID}>
          {!!props.closeTestID && (
            <Pressable style={styles.close} onPress={onClose} testID={props.closeTestID} accessibilityRole="button">
              <Image source={Group2201} style={styles.closePicture} />
            </Pressable>
          )}
          {!!title && <Text style={styles.title}>{title}</Text>}
          {search}
          {list}
        </View>
      </View>
    </Modal>
  );
}
