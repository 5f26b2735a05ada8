import Slider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { storage } from '@/platform/storage';
import { advance, renderWithApp } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { CustomAudioPlayer, FORECAST_SOUND } from './CustomAudioPlayer';

// The local sound player's clock plays every file for 3 s.
type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;

beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
});
afterEach(() => {
  local.sound.restoreSound(FORECAST_SOUND);
  jest.useRealTimers();
});

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await advance();
};
const time = () => screen.getByTestId('forecast-audio-time').props.children as string;
const slide = async (value: number) => {
  await act(async () => screen.UNSAFE_getByType(Slider).props.onSlidingComplete(value));
  await advance();
};

async function mount(daskhina: unknown = undefined) {
  const paid = jest.fn();
  const view = renderWithApp(
    <CustomAudioPlayer
      audioUrl="https://media.test/forecast/demo.mp3"
      forecastId="demoForecastDoneDate"
      daskhina={daskhina}
      dakshinaPaidCallback={paid}
      astrologerName="Acharya Vinod"
      userName="Asha"
    />,
  );
  await advance();
  await advance();
  return { ...view, paid };
}

describe('the forecast recording', () => {
  it('plays with the time polled, pauses and resumes, and heard to its end offers a dakshina', async () => {
    await mount();
    expect(time()).toBe('0:00 / 0:03');
    await press('forecast-audio-play');
    await advance(1000);
    expect(time()).toBe('0:01 / 0:03');
    await press('forecast-audio-play');
    await advance(1000);
    expect(time()).toBe('0:01 / 0:03');
    await press('forecast-audio-play');
    expect(local.clevertap.events('astro_forecast_detail_audio')).toHaveLength(2);
    await advance(2500);
    expect(screen.getByTestId('dakshina-modal')).toBeTruthy();
    expect(screen.getByTestId('dakshina-modal')).toHaveTextContent(/We hope Astrologer Acharya Vinod's forecast was helpful, Asha/);
  });

  it('a dakshina on record: heard to its end, nothing is offered; dragged to the end, playback stops without an offer', async () => {
    await mount({ amount: 51 });
    await press('forecast-audio-play');
    await advance(3500);
    expect(screen.queryByTestId('dakshina-modal')).toBeNull();

    const second = await mount();
    await press('forecast-audio-play');
    await slide(3);
    expect(local.sound.live(FORECAST_SOUND)?.playing).toBe(false);
    await advance(3500);
    expect(screen.queryByTestId('dakshina-modal')).toBeNull();
    second.unmount();
  });

  it('muting holds across pause and play; leaving stops the poll and frees the player', async () => {
    const view = await mount();
    await press('forecast-audio-mute');
    await press('forecast-audio-play');
    await press('forecast-audio-play');
    await press('forecast-audio-play');
    expect(screen.getByTestId('forecast-audio-mute').props.accessibilityLabel).toBe('Unmute');
    const sound = local.sound.live(FORECAST_SOUND)!;
    const polled = jest.spyOn(sound, 'getCurrentTime');
    await advance(1000);
    expect(polled).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(sound.released).toBe(true);
    await advance(2000);
    expect(polled).toHaveBeenCalledTimes(2);
  });

  it('a recording that fails to load shows 0:00 and plays nothing', async () => {
    local.sound.failSound(FORECAST_SOUND);
    await mount();
    expect(time()).toBe('0:00 / 0:00');
    await press('forecast-audio-play');
    expect(local.clevertap.events('astro_forecast_detail_audio')).toHaveLength(0);
  });
});
