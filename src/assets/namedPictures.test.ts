import { createHash } from 'crypto';
import { readFileSync, readdirSync } from 'fs';
import { join, relative } from 'path';

// Pictures the screens name, the files behind them, and no text glyph standing in for one.
const root = join(__dirname, '..');
const imagesDir = join(__dirname, 'images');
const files = readdirSync(imagesDir, { withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => entry.name);
for (const file of files) jest.doMock(join(imagesDir, file), () => ({ file }));

const hash = (file: string) => createHash('sha1').update(readFileSync(join(imagesDir, file))).digest('hex');

const NAMED = [
  'completed_icon.png',
  'in_progress_icon.png',
  'pending_icon.png',
  'stepper_checked.png',
  'calendar_icon.png',
  'Damaru.png',
  'share-blue.png',
  'diya.png',
  'Group2201.png',
  'Expertise.png',
  'Experince.png',
  'Language.png',
  'Available.png',
  'Charges.png',
  'meter_shadow.png',
  'info2.png',
  'info3.png',
  'Thumbs_up_Selected-min.png',
  'Thumbsup_Default-min.png',
  'Divider_Small_V2.png',
  'Underlinegrey.png',
  'carousel_image_1.png',
  'reflect_verse.png',
  'NudgesCardAstro.png',
  'Reward_01.gif',
];

describe('named pictures', () => {
  it.each(NAMED)('%s is a picture of its own, no copy of another', (name) => {
    expect(files).toContain(name);
    const copies = files.filter((other) => other !== name && hash(other) === hash(name));
    expect(copies).toEqual([]);
  });

  it('are the ones the forecast screens, the festival page and the post view take', () => {
    const { forecastPictures } = require('@/features/forecast/forecasts/pictures') as { forecastPictures: Record<string, { file: string }> };
    expect(forecastPictures.completed.file).toBe('completed_icon.png');
    expect(forecastPictures.in_progress.file).toBe('in_progress_icon.png');
    expect(forecastPictures.pending.file).toBe('pending_icon.png');
    expect(forecastPictures.stepChecked.file).toBe('stepper_checked.png');
    expect(forecastPictures.calendar.file).toBe('calendar_icon.png');
    const images = require('@/components/images/images') as Record<string, { file: string }>;
    expect(images.Damaru.file).toBe('Damaru.png');
    expect(images.SHARE_BLUE.file).toBe('share-blue.png');
    expect(images.DIYA.file).toBe('diya.png');
  });

  // The tours show the screens themselves, one shot of the part each step points at.
  const TOURS: [string, string[]][] = [
    ['features/astrology/kundali/signTables.ts', ['Tutorial_kundli_chart.webp', 'Tutorial_planet.webp', 'Tutorial_kundali.webp', 'Tutorial_remedy.webp', 'Tutorial_panchang_consult.webp']],
    ['features/astrology/panchang/tour.ts', ['Tutorial_panchaang.webp', 'Tutorial_location.webp', 'Tutorial_auspicious.webp', 'Tutorial_inauspicious.webp', 'Tutorial_festival.webp']],
  ];
  it.each(TOURS)('%s shows its own tour pictures, each of its own', (source, names) => {
    const tutorials = readdirSync(join(imagesDir, 'tutorials'));
    const text = readFileSync(join(root, source), 'utf8');
    const hashes = names.map((name) => {
      expect(tutorials).toContain(name);
      expect(text).toContain(`tutorials/${name}'`);
      return createHash('sha1').update(readFileSync(join(imagesDir, 'tutorials', name))).digest('hex');
    });
    expect(new Set(hashes).size).toBe(names.length);
  });

  it.each(['1', '2', '3', '4_1', '4_2', '5', '6', '7', '8_1', '8_2', '9'])('verse picture %s is a picture of its own', (n) => {
    const name = `prashnavaliAnswer${n}.webp`;
    expect(files.filter((other) => other !== name && hash(other) === hash(name))).toEqual([]);
  });

  it('the reward of the ritual of the day moves', () => {
    const data = readFileSync(join(imagesDir, 'Reward_01.gif'));
    expect(data.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // One graphic control block (21 F9 04) per frame.
    const frames = data.toString('hex').match(/21f904/g) ?? [];
    expect(frames.length).toBeGreaterThan(1);
  });

  it("the chat's header and send button draw the kit's back, call, close and send icons", () => {
    const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const { createElement: h } = require('react') as typeof import('react');
    const icons = require('@/components/icons') as typeof import('@/components/icons');
    const { callIcon } = require('@/components/icons/pictureIcons') as typeof import('@/components/icons/pictureIcons');
    const { LangContext } = require('@/i18n/LangProvider') as typeof import('@/i18n/LangProvider');
    const { createLocalChat } = require('@/platform/chat/local') as typeof import('@/platform/chat/local');
    const { ChatHeader } = require('@/features/consult/chat/ChatHeader') as typeof import('@/features/consult/chat/ChatHeader');
    const views = require('@/features/consult/chat/chatViews') as typeof import('@/features/consult/chat/chatViews');
    const keys = { publishKey: 'pub', subscribeKey: 'sub' };
    const client = createLocalChat([keys]).createClient({ ...keys, userId: 'me' });
    const none = () => undefined;
    const view = render(
      h(
        LangContext.Provider,
        { value: { lang: 'eng' } },
        h(ChatHeader, { name: 'Meenakshi', onLeftIconPress: none, onPressCall: none, onPressEndChat: none }),
        h(views.ChatProvider, { client }, h(views.ChatChannel, { channel: 'chan' }, h(views.MessageInput, { placeholder: 'Start typing...' }))),
      ),
    );
    // Each picture the button draws, once however many layers pass it down.
    const drawn = (testID: string) => [...new Set(view.getByTestId(testID).findAll((node) => typeof node.props.xml === 'string').map((node) => node.props.xml as string))];
    expect(drawn('chat-back')).toEqual([icons.BackIcon]);
    expect(drawn('chat-call')).toEqual([callIcon]);
    expect(drawn('chat-close')).toEqual([icons.closeIcon]);
    expect(drawn('chat-send')).toEqual([icons.sendBgIcon]);
  });

  it('are not drawn as text glyphs on any screen', () => {
    const GLYPHS = /[✓✔✕✖⤴◔◷▲▼]|\\u25B[2C]/;
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) && GLYPHS.test(readFileSync(path, 'utf8'))) offenders.push(relative(root, path));
      }
    };
    walk(root);
    expect(offenders).toEqual([]);
  });
});
