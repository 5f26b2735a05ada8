/*
 * Sends the local backend request bodies that break their route's schema and checks that it
 * refuses them without writing. The route table drives the cases: a table of bad bodies is keyed
 * by route, and the keys that need one are computed from the routes themselves. Two further cases
 * cover what a refusal may say and how an empty body is read.
 */
import { apiRoutes, fillPath, schemaIssues, type ApiRouteKey } from '@/services/api/routes';

import { createTestBackend, creationPayload } from './testUtils';

/**
 * This slot, the question and the comment below are the fitting values of the table, so a body
 * that uses them is refused for its other field.
 */
const slot = '2025-05-02T06:00:00.000Z';
const question = 'What does the coming year hold for my career?';
const comment = 'Will the new role at work suit me this year?';

// One body per route that does not fit the route's schema, each wrong in one field.
const badBodies: Partial<Record<ApiRouteKey, unknown>> = {
  createProfile: creationPayload('demoUser0001', { categoryId: ['CAREER'] }),
  updateProfile: { name: ' ', birthDetails: creationPayload('x').kundliForm.birthDetails, currentLocation: creationPayload('x').currentLocation },
  deleteProfile: [],
  updateCategories: { categoryId: ['CAREER', 'HEALTH', 'MONEY'] },
  updateCategoryArea: { categoryAreaId: 5 },
  updateLanguage: { language: 'fr' },
  setRitualDakshinaShown: { userRitualId: '' },
  redeemReferralCode: { code: 7 },
  otpSend: { countryCode: '91', phoneNumber: '9876543210' },
  otpVerify: { countryCode: 91, phoneNumber: '9876543210', otp: '123456' },
  addRemedyQuestion: { question: 'x'.repeat(2001) },
  startRemedy: { sankalp: ' ' },
  cancelRemedy: [],
  generateRemedy: [],
  likeNotification: [],
  unlikeNotification: [],
  viewNotification: [],
  requestForecast: { categoryId: 'CAREER', type: 'DATE', userComment: comment },
  likeForecast: [],
  unlikeForecast: [],
  emailKundaliReport: { email: ['a@b.c'] },
  startChatRequest: { chatType: 'TEXT_CHAT', question: 'Too short', dateTimeUTC: slot },
  startCallRequest: { chatType: 'CALL', question, dateTimeUTC: slot },
  startChat: [],
  endChat: [],
  endPendingChat: [],
  requestCall: [],
  payDakshina: { productId: 'FORCAST_CHARGE', amount: 10, currency: 'INR', transactionId: 'a/b', forcastId: null, ritualId: null, userRitualId: null },
  rateConsultation: { rating: 4.5, comment: '' },
  sacredDays: [],
  sacredDeity: { vornikaUpadeshTaskType: 'X', deity: 'Lord Shiva' },
};

const withBody = (Object.keys(apiRoutes) as ApiRouteKey[]).filter((key) => apiRoutes[key].host === 'backend' && apiRoutes[key].schemas.body);
/**
 * Both parameter names are filled with an id that no document is set up for here. The expected 400
 * therefore also shows that the body is checked before any lookup, which would answer 404.
 */
const pathOf = (key: ApiRouteKey) => fillPath(apiRoutes[key].path, { id: 'x1', consultationId: 'x1' });

describe('body schemas at the local backend', () => {
  it('has a refused body for every backend route that takes one', () => {
    // Compared both ways: a new route with a body schema but no entry fails here, and so does an
    // entry whose route is gone.
    expect(Object.keys(badBodies).sort()).toEqual([...withBody].sort());
  });

  it.each(withBody)('%s refuses a body that does not fit its schema with 400 and writes nothing', async (key) => {
    const body = badBodies[key];
    // Checks the table itself first, so that an entry a loosened schema now accepts is reported as
    // such.
    expect(schemaIssues(apiRoutes[key].schemas.body!, body)).not.toEqual([]);
    const t = await createTestBackend();
    const before = t.firestore.dump();
    const res = await t.call(apiRoutes[key].method, pathOf(key), { body });
    expect(res.status).toBe(400);
    const reply = await res.json();
    // The forecast request screen reads its refusals from `error.metadata.message`.
    if (key === 'requestForecast') expect(reply).toEqual({ error: { metadata: { message: expect.any(String) } } });
    else expect(reply).toEqual({ error: expect.stringMatching(/^INVALID_(ARGUMENT|JSON)$/), message: expect.any(String) });
    // The whole store is compared, so a stray write to any collection shows.
    expect(t.firestore.dump()).toEqual(before);
  });

  it('names the field that does not fit, never its value', async () => {
    const t = await createTestBackend();
    // The value is a text that would stand out in the message if it were echoed.
    const res = await t.call('PUT', '/users/profile/change-language', { body: { language: 'secret-token' } });
    const reply = await res.json();
    expect(reply).toEqual({ error: 'INVALID_ARGUMENT', message: expect.stringContaining('language') });
    expect(reply.message).not.toContain('secret-token');
  });

  it('reads an empty body as the empty object it stands for', async () => {
    const t = await createTestBackend();
    // Empty text is not valid JSON, so the 200 shows it is handled before parsing could fail.
    const res = await t.call('POST', '/psm/remedies/generate', { rawBody: '' });
    expect(res.status).toBe(200);
  });
});
