import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { renderScreens } from '@test/renderWithApp';
import { freshServices } from '@test/services';
import { TourModalWrapper, TutorialModalWrapper, tourOffset, type TutorialStep } from '.';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;

describe('tour offsets', () => {
  it.each([
    ['kundli', 3, 'top', 450],
    ['panchang', 4, 'top', 160],
    ['panchang', 5, 'top', 130],
    ['multiProfile', 0, 'bottom', 350],
    ['multiProfile', 1, 'bottom', 130],
    ['astro', 6, 'top', 550],
    ['astro', 6, 'bottom', 130],
    ['astro', 0, 'top', 130],
    ['rituals', 4, 'top', 130],
    ['Remedy', 0, 'top', 130],
    ['remedy', 0, 'top', 380],
    ['constructor', 0, 'top', 130],
  ])('%s step %p (%s) → %p', (screenKey, index, position, offset) => {
    expect(tourOffset(screenKey, index, position)).toBe(offset);
  });

  it('places a bottom card 200 clear of the bottom edge', () => {
    render(<TourModalWrapper showModal screen="astro" index={6} length={8} position="bottom" content="x" />, { wrapper });
    expect(StyleSheet.flatten(screen.getByTestId('tour-modal').props.style)).toMatchObject({
      marginTop: 130,
      marginBottom: 200,
      justifyContent: 'flex-end',
    });
  });
});

// A caller as the screens hold it: the step list, the index, and what each control does.
function Tour({ steps, design, onFinish }: { steps: string[]; design: 'text' | 'image'; onFinish: () => void }) {
  const [index, setIndex] = useState(0);
  const [visible, setVisible] = useState(true);
  const next = () => (index === steps.length - 1 ? (setVisible(false), onFinish()) : setIndex(index + 1));
  const back = () => setIndex(index - 1);
  const close = () => setVisible(false);
  if (design === 'text') {
    return (
      <TourModalWrapper
        showModal={visible}
        screen="kundli"
        content={steps[index]}
        index={index}
        length={steps.length}
        position="top"
        onNext={next}
        onBack={back}
        onClose={close}
      />
    );
  }
  const data: TutorialStep = { image: { uri: 'step.png' }, content: steps[index], position: '30%' };
  return (
    <TutorialModalWrapper
      showModal={visible}
      data={data}
      index={index}
      length={steps.length}
      sonarStyles={[{ position: 'absolute', left: 25, top: 70, width: 38, height: 38 }]}
      onNext={next}
      onBack={back}
      onClose={close}
    />
  );
}

describe.each([
  ['text', 'tour-modal'],
  ['image', 'tutorial-modal'],
] as const)('the %s design', (design, id) => {
  it('steps forward and back, shows Back only after step 0 and Finish on the last step', async () => {
    const local = await freshServices();
    const onFinish = jest.fn();
    render(<Tour steps={['first', 'second', 'third']} design={design} onFinish={onFinish} />, { wrapper });

    expect(screen.getByTestId(`${id}-counter`)).toHaveTextContent('1/3');
    expect(screen.queryByTestId(`${id}-back`)).toBeNull();
    expect(screen.getByTestId(`${id}-next`)).toHaveTextContent('Next');

    fireEvent.press(screen.getByTestId(`${id}-next`));
    expect(screen.getByTestId(`${id}-counter`)).toHaveTextContent('2/3');
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${id}-back`));
    expect(screen.getByTestId(`${id}-counter`)).toHaveTextContent('1/3');

    fireEvent.press(screen.getByTestId(`${id}-next`));
    fireEvent.press(screen.getByTestId(`${id}-next`));
    expect(screen.getByTestId(`${id}-counter`)).toHaveTextContent('3/3');
    expect(screen.getByTestId(`${id}-next`)).toHaveTextContent('Finish');
    fireEvent.press(screen.getByTestId(`${id}-next`));
    expect(onFinish).toHaveBeenCalledTimes(1);

    // The cards only draw: what a step is worth to analytics is the caller's to record.
    expect(local.clevertap.received).toEqual([]);
  });

  it('shows 1/1, no Back and Finish on a one-step tour', () => {
    render(<Tour steps={['only']} design={design} onFinish={jest.fn()} />, { wrapper });
    expect(screen.getByTestId(`${id}-counter`)).toHaveTextContent('1/1');
    expect(screen.queryByTestId(`${id}-back`)).toBeNull();
    expect(screen.getByTestId(`${id}-next`)).toHaveTextContent('Finish');
  });
});

describe('backdrop and close', () => {
  const step: TutorialStep = { image: { uri: 'a.png' }, content: 'c', position: 100 };

  it('does nothing on a tap beside either card without onBackdropPres', () => {
    const onClose = jest.fn();
    render(
      <>
        <TourModalWrapper showModal screen="remedy" index={0} length={2} content="a" onClose={onClose} />
        <TutorialModalWrapper showModal data={step} index={0} length={2} onClose={onClose} />
      </>,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId('tour-modal-backdrop'));
    fireEvent.press(screen.getByTestId('tutorial-modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('tour-modal-card')).toBeTruthy();
    expect(screen.getByTestId('tutorial-modal-card')).toBeTruthy();
  });

  it('calls onBackdropPres, and Skip and the close picture call onClose', () => {
    const onBackdropPres = jest.fn();
    const onClose = jest.fn();
    render(
      <>
        <TourModalWrapper showModal screen="remedy" index={0} length={2} onBackdropPres={onBackdropPres} onClose={onClose} />
        <TutorialModalWrapper showModal data={step} index={0} length={2} onBackdropPres={onBackdropPres} onClose={onClose} />
      </>,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId('tour-modal-backdrop'));
    fireEvent.press(screen.getByTestId('tutorial-modal-backdrop'));
    expect(onBackdropPres).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('tour-modal-skip'));
    fireEvent.press(screen.getByTestId('tutorial-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('the image design dim layer', () => {
  const step: TutorialStep = { image: { uri: 'a.png' }, content: 'c', position: '30%' };

  it('places the highlight by the step, takes no touches and goes as soon as showModal turns false', () => {
    const placed = { position: 'absolute' as const, left: 25, top: 30, width: 38, height: 38 };
    const { rerender } = render(<TutorialModalWrapper showModal data={step} index={0} length={2} sonarStyles={[placed]} />, { wrapper });
    expect(screen.getByTestId('tutorial-dim-layer').props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(screen.getByTestId('tutorial-sonar-place').props.style)).toEqual(placed);

    // A step without an entry has no placement of its own.
    rerender(<TutorialModalWrapper showModal data={step} index={1} length={2} sonarStyles={[placed]} />);
    expect(StyleSheet.flatten(screen.getByTestId('tutorial-sonar-place').props.style)).toBeUndefined();

    rerender(<TutorialModalWrapper showModal={false} data={step} index={1} length={2} sonarStyles={[placed]} />);
    expect(screen.queryByTestId('tutorial-dim-layer')).toBeNull();
  });

  it('puts the card top at the step position', () => {
    render(<TutorialModalWrapper showModal data={step} index={0} length={1} />, { wrapper });
    expect(StyleSheet.flatten(screen.getByTestId('tutorial-modal').props.style)).toMatchObject({ position: 'absolute', top: '30%', width: '90%' });
  });
});

describe('a tour on a screen kept under another', () => {
  const step: TutorialStep = { image: { uri: 'a.png' }, content: 'c', position: '30%' };
  it.each([
    ['text', 'tour-modal-card', () => <TourModalWrapper showModal screen="astro" index={0} length={3} position="top" content="Step one" />],
    ['image', 'tutorial-modal-card', () => <TutorialModalWrapper showModal data={step} index={0} length={3} />],
  ])('shows the %s card only while its own screen is in front', async (_design, card, Host) => {
    await freshServices();
    const app = renderScreens([{ name: 'Home', component: Host }, { name: 'Wallet' }]);
    expect(screen.getByTestId(card)).toBeTruthy();
    act(() => app.nav.navigate('Wallet'));
    expect(app.focused()).toBe('Wallet');
    // The screen behind is hidden from queries, but a modal is drawn over the whole window.
    expect(screen.queryByTestId(card, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('tutorial-dim-layer', { includeHiddenElements: true })).toBeNull();
    act(() => app.nav.goBack());
    expect(screen.getByTestId(card)).toBeTruthy();
  });
});
