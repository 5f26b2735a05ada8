import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { advance, renderScreens, renderWithApp } from '@test/renderWithApp';
import type { ChatRequestDocument } from '../types';
import { WalletTopupModal } from '../WalletTopupModal';
import { ChatAcceptRequestPopUp } from './ChatAcceptRequestPopUp';
import { ConsultQuestionPopup, type ConsultQuestionPopupProps } from './ConsultQuestionPopup';

beforeEach(async () => {
  jest.useFakeTimers();
  await freshServices();
});
afterEach(() => jest.useRealTimers());

const request = (fields: Partial<ChatRequestDocument>): ChatRequestDocument => ({ id: 'r1', userId: 'p1', astrologerName: 'meenakshi', ...fields });

describe('the accept popup', () => {
  const mount = (appointmentData: ChatRequestDocument, visible = true) => {
    const calls = { accept: 0, decline: 0, waiting: [] as boolean[], start: [] as boolean[] };
    renderWithApp(
      <ChatAcceptRequestPopUp
        appointmentData={appointmentData}
        visible={visible}
        onPressAcceptChatRequest={() => (calls.accept += 1)}
        onPressDeclineRequest={() => (calls.decline += 1)}
        setChatAcceptedByAstrologer={(v) => calls.waiting.push(v)}
        setStartChat={(v) => calls.start.push(v)}
      />,
    );
    return calls;
  };

  it.each([
    ['the accept face while the astrologer waits', request({ status: 'USER_PENDING' }), true, 'accept-popup'],
    [
      'the left face after the astrologer left with the face up',
      request({ status: 'DONE', endedBy: 'ASTROLOGER', userAcceptedAt: null }),
      true,
      'astrologer-left-popup',
    ],
    ['nothing for a left request whose face never showed', request({ status: 'DONE', endedBy: 'ASTROLOGER', userAcceptedAt: null }), false, null],
    ['nothing when the acceptance time is missing rather than null', request({ status: 'DONE', endedBy: 'ASTROLOGER' }), true, null],
    ['nothing once the user had accepted', request({ status: 'DONE', endedBy: 'ASTROLOGER', userAcceptedAt: { seconds: 1, nanoseconds: 0 } }), true, null],
    ['nothing while booked', request({ status: 'PENDING' }), true, null],
  ])('shows %s', async (_name, data, visible, face) => {
    mount(data, visible);
    await advance();
    for (const id of ['accept-popup', 'astrologer-left-popup']) expect(screen.queryByTestId(id) !== null).toBe(id === face);
  });

  it('locks both accept buttons for 2000 ms after a press', async () => {
    const calls = mount(request({ status: 'USER_PENDING' }));
    await advance();
    fireEvent.press(screen.getByTestId('accept-consult'));
    fireEvent.press(screen.getByTestId('accept-decline'));
    expect(calls).toMatchObject({ accept: 1, decline: 0 });
    await advance(2000);
    fireEvent.press(screen.getByTestId('accept-decline'));
    expect(calls).toMatchObject({ accept: 1, decline: 1 });
  });

  it('names the astrologer in both faces, and the fresh booking closes it and starts the booking', async () => {
    mount(request({ status: 'USER_PENDING', astrologerName: undefined }));
    await advance();
    expect(screen.getByText('Consult with ')).toBeTruthy();
    const calls = mount(request({ status: 'DONE', endedBy: 'ASTROLOGER', userAcceptedAt: null }));
    await advance();
    expect(screen.getByText('Ah! Meenakshi had to leave.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('left-book-fresh'));
    expect(calls).toMatchObject({ waiting: [false], start: [true] });
  });
});

describe('the question popup', () => {
  const mount = (props: Partial<ConsultQuestionPopupProps>) => {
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
        userData={{ name: 'Aarav Sharma', lastConsultedAstrologerName: 'Meenakshi' }}
        {...props}
      />
    );
    return renderScreens([{ name: 'Consult', component: Popup }, { name: 'ConsultationTimeSlot' }]);
  };

  it.each([
    [1, 'Welcome to your free 30-minute consultation!', 'Consult Later'],
    [0, 'What do you wish to ask the astrologer?', 'Go Back'],
    [undefined, 'What do you wish to ask the astrologer?', 'Go Back'],
  ])('with %s free consultations shows "%s" and its secondary button', async (count, heading, secondary) => {
    mount({ freeConsultationsCount: count });
    await advance();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('question-no')).toHaveTextContent(secondary);
    expect(screen.getByTestId('question-yes')).toHaveTextContent('Choose Time Slot');
  });

  it('offers the last astrologer only after a paid consultation, greyed while a language is kept', async () => {
    mount({ chatNumber: 0 });
    await advance();
    expect(screen.queryByTestId('same-astrologer')).toBeNull();
    mount({ chatNumber: 1, isEdit: true, chatData: { question: 'x'.repeat(25), language: 'hin', astroChoose: false } });
    await advance();
    expect(screen.getByText(' Connect with Meenakshi once more')).toBeTruthy();
    expect(screen.getByTestId('same-astrologer').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps a showing error when the text is deleted and hides it once a character is typed', async () => {
    mount({});
    await advance();
    fireEvent.changeText(screen.getByTestId('question-input'), 'short');
    fireEvent.press(screen.getByTestId('question-yes'));
    fireEvent.changeText(screen.getByTestId('question-input'), '');
    expect(screen.getByTestId('question-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('question-input'), 'a');
    expect(screen.queryByTestId('question-error')).toBeNull();
  });
});

it('the wallet notice leaves only through its button', async () => {
  let closed = 0;
  renderWithApp(<WalletTopupModal showModal title="Top up" content="Your first ritual" handleClose={() => (closed += 1)} />);
  await advance();
  expect(screen.getByText('Top up')).toBeTruthy();
  expect(screen.getByText('Go To Your Wallet')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('wallet-topup-go')));
  expect(closed).toBe(1);
});
