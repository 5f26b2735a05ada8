import { CLEVERTAP_EVENTS, ERROR_LOG_LABELS } from './analyticsEvents';

const IRREGULAR = {
  APP_BEGIN_SIGNUP: 'app_begin_signUp',
  APP_FINISH_SIGNUP: 'app_finish_signUp',
  ACCESS_MYASTRO: 'access_myAstro',
  ACCESS_MYREMEDY: 'access_myRemedy',
  ACCESS_MYPROFILE: 'access_myProfile',
  MYASTRO_CREATEREMEDY: 'myastro_createRemedy',
  CONSULTATION_DAKSHIANA_CLOSED: 'consultation_dakshina_closed',
  MYASTRO_CATEGORY_CONSULYT: 'myastro_category_consult',
  REMEDY_FINISH_REMEDY: 'remedy_complete_remedy',
  ASTROLOGY_NUDGE_LIKED: 'astro_nudge_liked',
  VP_DEITY_OPTION: 'vp_deity_opt',
};

describe('CLEVERTAP_EVENTS', () => {
  const entries = Object.entries(CLEVERTAP_EVENTS);

  it('has 158 distinct events', () => {
    expect(entries).toHaveLength(158);
    expect(new Set(Object.values(CLEVERTAP_EVENTS)).size).toBe(158);
  });

  it('keeps the eleven irregular values', () => {
    expect(CLEVERTAP_EVENTS).toMatchObject(IRREGULAR);
  });

  it('uses the lower-cased key for every other value', () => {
    const mismatched = entries.filter(([key, value]) => !(key in IRREGULAR) && value !== key.toLowerCase());
    expect(mismatched).toEqual([]);
  });

  it('reports failures as "error_log"', () => {
    expect(CLEVERTAP_EVENTS.ERROR_LOG).toBe('error_log');
  });
});

describe('ERROR_LOG_LABELS', () => {
  it('lists each label once, with the spellings the reports use', () => {
    expect(new Set(ERROR_LOG_LABELS).size).toBe(ERROR_LOG_LABELS.length);
    expect(ERROR_LOG_LABELS).toEqual(expect.arrayContaining(['Sacred Diety Vornika Upadesh', 'Raasi Data', 'Kundli Planet Data', 'Redeem Referral code']));
  });
});
