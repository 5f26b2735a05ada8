import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { toDateTimeObj, useSelectedDate } from './DateContext';
import { TimerProvider, useTimer } from './TimerContext';
import { CartProvider, useCartContext } from '@/features/remedy/CartContext';

describe('timer holder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Probe() {
    const { countdown, setCountdown } = useTimer();
    (globalThis as { setCountdown?: typeof setCountdown }).setCountdown = setCountdown;
    return <Text testID="count">{countdown}</Text>;
  }
  const count = () => Number(screen.getByTestId('count').props.children);
  const setCountdown = (v: number) => act(() => (globalThis as unknown as { setCountdown: (v: number) => void }).setCountdown(v));
  // One second per act, so each tick's re-render arms the next one.
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 1000) act(() => jest.advanceTimersByTime(1000));
  };

  it('counts down from 60 to 0 and stops; a set value restarts it', () => {
    render(
      <TimerProvider>
        <Probe />
      </TimerProvider>,
    );
    expect(count()).toBe(60);
    advance(1000);
    expect(count()).toBe(59);
    advance(60_000);
    expect(count()).toBe(0);
    advance(5000);
    expect(count()).toBe(0);
    setCountdown(60);
    advance(1000);
    expect(count()).toBe(59);
    setCountdown(300);
    advance(1000);
    expect(count()).toBe(299);
  });

  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTimer())).toThrow('useTimer must be used within a TimerProvider');
  });
});

describe('date holder', () => {
  it('breaks a local date into numbers, dropping seconds', () => {
    expect(toDateTimeObj(new Date(2024, 2, 5, 7, 8, 9))).toEqual({ day: 5, month: 3, year: 2024, hour: 7, min: 8 });
    expect(toDateTimeObj(new Date(1999, 11, 31, 23, 59, 59))).toEqual({ day: 31, month: 12, year: 1999, hour: 23, min: 59 });
  });

  it('is an empty record outside its provider', () => {
    expect(renderHook(() => useSelectedDate()).result.current).toEqual({});
  });
});

describe('cart holder', () => {
  it('appends items and removes every item with the id', () => {
    const { result } = renderHook(() => useCartContext(), { wrapper: CartProvider });
    act(() => result.current.addToCart({ id: 1, content: 'a', price: 500 }));
    act(() => result.current.addToCart({ id: 2, content: 'b', price: 1000 }));
    act(() => result.current.addToCart({ id: 1, content: 'a again', price: 500 }));
    expect(result.current.cart.map((i) => i.id)).toEqual([1, 2, 1]);
    act(() => result.current.removeFromCart(1));
    expect(result.current.cart).toEqual([{ id: 2, content: 'b', price: 1000 }]);
  });
});
