import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { TextField } from './TextField';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;

describe('TextField', () => {
  it('passes the input its props and reports typing', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Name" value="Asha" maxLength={5} onChangeText={onChangeText} testID="name" leading={<Text>+91</Text>} />, { wrapper });
    expect(screen.getByText('Name*')).toBeTruthy();
    expect(screen.getByText('+91')).toBeTruthy();
    const input = screen.getByTestId('name');
    expect(input.props).toMatchObject({ value: 'Asha', maxLength: 5 });
    fireEvent.changeText(input, 'Asha R');
    expect(onChangeText).toHaveBeenCalledWith('Asha R');
  });

  it.each([
    ['an error with its mark', { message: 'Too short', showMark: true }, true, true],
    ['a message without the mark', { message: 'Too short', showMark: false }, true, false],
    ['nothing when all is well', { message: '', showMark: false }, false, false],
  ])('shows %s', (_case, props, hasMessage, hasMark) => {
    render(<TextField label="Name" isRequired={false} messageTestID="name_message" testID="name" {...props} />, { wrapper });
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.queryByTestId('name_message') !== null).toBe(hasMessage);
    expect(screen.queryByTestId('name_message_mark') !== null).toBe(hasMark);
  });
});
