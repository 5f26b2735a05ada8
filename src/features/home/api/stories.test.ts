import { todayStoryBounds } from './stories';

describe('todayStoryBounds', () => {
  it.each<[string, string, string, string, string]>([
    // zone, now, from, to, an evening story that must count
    ['Asia/Kolkata', '2024-07-17T16:00:00Z', '2024-07-17T00:30:00.000Z', '2024-07-17T18:29:59.999Z', '2024-07-17T16:30:00Z'],
    ['America/New_York', '2024-07-18T01:30:00Z', '2024-07-17T10:00:00.000Z', '2024-07-18T03:59:59.999Z', '2024-07-18T02:00:00Z'],
  ])('runs from 06:00 to 23:59:59.999 local in %s', (zone, now, from, to, evening) => {
    const bounds = todayStoryBounds(new Date(now), zone);
    expect([bounds.from.toISOString(), bounds.to.toISOString()]).toEqual([from, to]);
    const story = new Date(evening);
    expect(story >= bounds.from && story < bounds.to).toBe(true);
  });

  it('keeps the New York evening that the end of the UTC day would lose', () => {
    // 21:30 in New York is already the next UTC day: "…T23:59:59.999Z" of the local date ends before it.
    const { to } = todayStoryBounds(new Date('2024-07-18T01:30:00Z'), 'America/New_York');
    expect(new Date('2024-07-18T01:30:00Z') < new Date('2024-07-17T23:59:59.999Z')).toBe(false);
    expect(new Date('2024-07-18T01:30:00Z') < to).toBe(true);
  });
});
