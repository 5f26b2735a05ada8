import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { SearchableListSheet } from './SearchableListSheet';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
const FRUITS = ['Apple', 'Banana', 'Cherry'];

function Picker({ placement, onSelect, onClose }: { placement: 'bottom' | 'center'; onSelect: jest.Mock; onClose: jest.Mock }) {
  const [query, setQuery] = useState('');
  const shown = FRUITS.filter((f) => f.toLowerCase().includes(query.toLowerCase()));
  return (
    <SearchableListSheet
      visible
      placement={placement}
      title="Pick a fruit"
      query={query}
      onQueryChange={setQuery}
      placeholder="Search"
      searchTestID="fruit-search"
      items={shown}
      keyOf={(f) => f}
      itemTestID={(f) => `fruit-${f}`}
      renderItem={(f) => <Text>{f}</Text>}
      onSelect={onSelect}
      footer={shown.length === 0 ? <Text testID="fruit-none">No fruit</Text> : null}
      panelTestID="fruit-panel"
      closeTestID="fruit-close"
      onClose={onClose}
    />
  );
}

describe.each(['bottom', 'center'] as const)('SearchableListSheet (%s)', (placement) => {
  it('narrows the list by the search, chooses a row by tap and says when nothing matches', () => {
    const onSelect = jest.fn();
    render(<Picker placement={placement} onSelect={onSelect} onClose={jest.fn()} />, { wrapper });
    expect(screen.getByText('Pick a fruit')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fruit-search'), 'an');
    expect(screen.queryByTestId('fruit-Apple')).toBeNull();
    fireEvent.press(screen.getByTestId('fruit-Banana'));
    expect(onSelect).toHaveBeenCalledWith('Banana', 0);
    fireEvent.changeText(screen.getByTestId('fruit-search'), 'kiwi');
    expect(screen.getByTestId('fruit-none')).toBeTruthy();
  });

  it('closes by its close picture', () => {
    const onClose = jest.fn();
    render(<Picker placement={placement} onSelect={jest.fn()} onClose={onClose} />, { wrapper });
    fireEvent.press(screen.getByTestId(placement === 'bottom' ? 'bottom-modal-close' : 'fruit-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
