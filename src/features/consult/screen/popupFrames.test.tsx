import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { advance, renderScreens, renderWithApp } from '@test/renderWithApp';
import { CenterModalWrapper } from '@/components/modals';
import { freshServices } from '@test/services';

import { CallPlacePopup } from '../chat/CallPopups';
import { ConsultQuestionPopup } from './ConsultQuestionPopup';

// The test platform is iOS.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshServices();
});
afterEach(() => jest.useRealTimers());

// The kit card fills its area, which keeps an equal margin on each side of the window.
const frameWidth = () => 750 - 2 * (StyleSheet.flatten(screen.getByTestId('center-modal').props.style).marginHorizontal as number);

describe('popup frames', () => {
  it('the question sits in the keyboard-clearing card, 80 % of the window wide and without a close picture', async () => {
    const Popup = () => (
      <ConsultQuestionPopup
        visible
        isEdit={false}
        showEdit={false}
        setShowEdit={() => undefined}
        setIsEdit={() => undefined}
        chatData={{}}
        chatNumber={0}
        onPressNo={() => undefined}
        userData={{ name: 'Aarav Sharma' }}
      />
    );
    renderScreens([{ name: 'Consult', component: Popup }]);
    await advance();
    const card = screen.getByTestId('center-modal-card');
    expect(within(card).getByTestId('question-input')).toBeTruthy();
    expect(within(card).queryByTestId('center-modal-close')).toBeNull();
    // 750 wide in the test window: 80 % is 600.
    expect(frameWidth()).toBe(600);
  });

  it('leaves the kit card at 90 % of the window for its other popups', async () => {
    renderWithApp(
      <CenterModalWrapper showModal>
        <Text>Two quick points</Text>
      </CenterModalWrapper>,
    );
    await advance();
    expect(frameWidth()).toBe(675);
  });

  it('the call confirm card is 286 high', async () => {
    renderWithApp(<CallPlacePopup visible onPressClose={() => undefined} onPressYes={() => undefined} />);
    await advance();
    expect(StyleSheet.flatten(screen.getByTestId('call-place-popup').props.style).height).toBe(286);
  });
});
