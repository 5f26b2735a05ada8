import { freshServices } from '@test/services';

import { VORNIKA_APP_GOOGLE_PACKAGE_NAME } from '@/services/appConstants';
import { logger } from '@/utils/logger';

import { isSiblingAppInstalled, navigateToApp, ritualLinkFields } from './siblingRitual';

const ritual = { id: 'Type_42', ritualStartSub: 'Ritual_Start', deity: { id: '3' }, type: { id: 'Japa' }, name: { eng: 'Hanuman Japa', hin: 'हनुमान जप' } };

describe('the area ritual link', () => {
  it.each<[{ type: string; value: string | number }, string | number]>([
    [{ type: 'COUNT', value: 108 }, 108],
    [{ type: 'TIME', value: 'PT15M' }, 15],
  ])('takes %p as deep_link_sub9 %p, and the number after the type as deep_link_sub4', (duration, sub9) => {
    const fields = ritualLinkFields({ categoryId: 'CAREER', ritual: { duration } }, ritual, 'p1');
    expect(fields).toMatchObject({ deep_link_sub4: '42', deep_link_sub9: sub9, deep_link_sub6: 'CAREER', deep_link_sub7: 'p1', deep_link_sub8: duration.type });
  });

  it.each([
    ['PENDING', 'category_perform_ritual'],
    ['DONE', 'category_complete_ritual'],
  ])('records, for a ritual %s, %s with the area, the ritual and the link', async (state, event) => {
    const local = await freshServices();
    const link = navigateToApp(
      { categoryId: 'CAREER', categoryTitle: { eng: 'Career', hin: 'करियर' }, ritual: { state, duration: { type: 'COUNT', value: 11 } } },
      ritual,
      'p1',
      'hin',
    );
    expect(local.clevertap.events(event).map((e) => e.props)).toEqual([{ category_name: 'करियर', ritual_name: 'हनुमान जप', deeplink_url: link }]);
    expect(link).toContain('deep_link_sub4=42');
  });
});

describe('whether the sibling app is there', () => {
  it.each([
    ['installed', true],
    ['missing', false],
    ['a failing check', false],
  ])('answers for %s: %p, the same on every system', async (state, expected) => {
    const local = await freshServices();
    const log = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    if (state === 'installed') local.installedApps.installed.add(VORNIKA_APP_GOOGLE_PACKAGE_NAME);
    local.installedApps.failChecks = state === 'a failing check';
    await expect(isSiblingAppInstalled()).resolves.toBe(expected);
    expect(log).toHaveBeenCalledTimes(state === 'a failing check' ? 1 : 0);
    log.mockRestore();
  });
});
