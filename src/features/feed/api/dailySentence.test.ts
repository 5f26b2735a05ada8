import { storage } from '@/platform/storage';
import { freshServices } from '@test/services';

import { dailySentence, type DailySentenceInput } from './dailySentence';

const AREAS = [
  { id: 'CAREER', name: { eng: 'Career', hin: 'करियर' } },
  { id: 'HEALTH', name: { eng: 'Health', hin: 'स्वास्थ्य' } },
];
const DAY = new Date(2026, 11, 23, 9).getTime();
const HOUR = 3_600_000;

const draw = (over: Partial<DailySentenceInput> = {}) =>
  dailySentence({ ritualId: 'Yagna_1057', categoryId: 'CAREER', categoryList: AREAS, lang: 'eng', random: () => 0, now: () => DAY, ...over });

beforeEach(async () => {
  await freshServices();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }).setSystemTime(DAY);
});
afterEach(() => jest.useRealTimers());

describe('the daily sentence', () => {
  it('is drawn once and kept all day, across restarts', async () => {
    expect(await draw()).toBe('Today, we recommend that you focus on Career and perform the following ritual.');
    // Another draw would give the third sentence: the stored one wins.
    jest.setSystemTime(DAY + 5 * HOUR);
    expect(await draw({ random: () => 0.9 })).toBe('Today, we recommend that you focus on Career and perform the following ritual.');
  });

  it('is drawn again the next day, and when the marker lies in the future', async () => {
    await draw();
    jest.setSystemTime(DAY + 24 * HOUR);
    expect(await draw({ random: () => 0.9, now: () => DAY + 24 * HOUR })).toBe('Career has issued an SOS call. Perform the following ritual to respond.');
    await storage.setItem('potentialModalSeen', JSON.stringify({ time: DAY + 72 * HOUR, ritual: [{ id: 'Yagna_1057', userSeen: false }] }));
    expect(await draw({ random: () => 0.5, now: () => DAY + 24 * HOUR })).toBe('It seems that Career need some work. Do the following ritual to get started.');
  });

  it('keeps one entry per ritual when two draw at once', async () => {
    const [a, b] = await Promise.all([draw(), draw({ ritualId: 'Japa_1028', categoryId: 'HEALTH', random: () => 0.4 })]);
    expect(a).toMatch(/Career/);
    expect(b).toBe('It seems that Health need some work. Do the following ritual to get started.');
    const stored = JSON.parse((await storage.getItem('ritualDescription')) ?? '{}') as { ritual: { id: string }[] };
    expect(stored.ritual.map((r) => r.id)).toEqual(['Yagna_1057', 'Japa_1028']);
    const marker = JSON.parse((await storage.getItem('potentialModalSeen')) ?? '{}') as { ritual: { id: string; userSeen: boolean }[] };
    expect(marker.ritual).toEqual([
      { id: 'Yagna_1057', userSeen: false },
      { id: 'Japa_1028', userSeen: false },
    ]);
  });

  it("keeps the sentence drawn, in the profile's language of the moment; an unknown area gives an empty name", async () => {
    expect(await draw({ lang: 'eng', random: () => 0.9 })).toBe('Career has issued an SOS call. Perform the following ritual to respond.');
    expect(await draw({ lang: 'hin' })).toBe('करियर ने सहायता की पुकार लगाई है। उत्तर देने के लिए नीचे दिया गया अनुष्ठान करें।');
    // A sentence kept before the index was stored stays as it was.
    await storage.setItem('ritualDescription', JSON.stringify({ time: DAY, ritual: [{ id: 'Yagna_1057', description: 'Kept.' }] }));
    expect(await draw({ lang: 'hin' })).toBe('Kept.');
    expect(await draw({ ritualId: 'Japa_9', categoryId: 'OTHERS' })).toBe('Today, we recommend that you focus on  and perform the following ritual.');
  });

  it('draws anew over an unreadable stored list instead of hiding the ritual', async () => {
    await storage.setItem('potentialModalSeen', JSON.stringify({ time: DAY, ritual: [null, { id: 'Yagna_1057', userSeen: false }] }));
    await storage.setItem('ritualDescription', '{not json');
    expect(await draw()).toMatch(/Career/);
    expect(JSON.parse((await storage.getItem('ritualDescription')) ?? '{}').ritual).toHaveLength(1);
  });
});
