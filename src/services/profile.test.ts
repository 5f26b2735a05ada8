import { DEMO_ACCOUNT } from '@local/seed';
import { installPlatformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { signInAs, freshServices } from '@test/services';
import { CLEVERTAP_EVENTS } from './analyticsEvents';
import {
  deleteAccount,
  fetchPrimaryUserId,
  getCurrentSelectedProfileId,
  getShowRitualDakshina,
  getUserDataFromDb,
  isPrimaryUser,
  sendArea,
  sendData,
  setRitualDakshinaShown,
  updateProfileLanguage,
} from './profile';
import { primaryProfileIdOf } from './userDocument';

async function demo() {
  const local = await freshServices({ seed: true });
  const user = await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  return { local, user };
}

describe('profile rules', () => {
  it('selected profile: the stored id, else the signed-in user, else nothing', async () => {
    const local = await freshServices();
    expect(await getCurrentSelectedProfileId()).toBeUndefined();
    const user = await signInAs(local);
    await storage.setItem('selected_profile_id', '');
    expect(await getCurrentSelectedProfileId()).toBe(user.uid);
    await storage.setItem('selected_profile_id', `${user.uid}_sub_2`);
    expect(await getCurrentSelectedProfileId()).toBe(`${user.uid}_sub_2`);
    // An id outside the account never stands for the selection.
    await storage.setItem('selected_profile_id', 'p2');
    expect(await getCurrentSelectedProfileId()).toBe(user.uid);
  });

  it.each([
    [{ id: 'a' }, 'a'],
    [{ id: 'a', isPrimary: true, primaryId: 'x' }, 'a'],
    [{ id: 'a_sub_1', isPrimary: false, primaryId: 'a' }, 'a'],
  ])('primary profile id of %p is %s', (doc, expected) => {
    expect(primaryProfileIdOf(doc)).toBe(expected);
  });

  it('reads users documents: primary flag, plain reads, the signed-in user callback', async () => {
    const { user } = await demo();
    expect(await isPrimaryUser({ userId: DEMO_ACCOUNT.subProfileId })).toBe(false);
    expect(await isPrimaryUser({ userId: 'nobody' })).toBe(true);
    expect(await getUserDataFromDb('nobody')).toBeNull();
    expect((await getUserDataFromDb(DEMO_ACCOUNT.uid))?.name).toBe('Aarav Sharma');
    const callback = jest.fn();
    await fetchPrimaryUserId({ callback });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: user.uid }));
  });

  it('does not call back for a signed-in user without a document', async () => {
    const local = await freshServices();
    await signInAs(local, '+15550001111');
    const callback = jest.fn();
    await fetchPrimaryUserId({ callback });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('profile backend calls', () => {
  it('send the selected profile and their bodies, and return what callers read', async () => {
    const { local } = await demo();
    expect(await sendData(['LOVE', 'FINANCE'])).toMatchObject({ kind: 'ok', status: 200 });
    expect(await sendArea(12 as unknown as string)).toMatchObject({ kind: 'ok', status: 200 });
    const reply = await updateProfileLanguage({ language: 'hin' });
    expect(reply).toMatchObject({ kind: 'ok', status: 200, data: { data: 'hin' } });
    const doc = local.firestore.dump()[`users/${DEMO_ACCOUNT.uid}`];
    expect(doc).toMatchObject({ categoryId: ['LOVE', 'FINANCE'], categoryAreaId: '12', language: 'hin' });
    const sent = local.http.log.filter((r) => r.url.includes('/users/profile'));
    expect(sent.every((r) => r.headers['user-id'] === DEMO_ACCOUNT.uid && r.headers['accept-language'] === 'en')).toBe(true);
  });

  it('pins "user-id" to the profile a screen names', async () => {
    const { local } = await demo();
    expect(await sendData(['LOVE', 'HEALTH'], { profileId: DEMO_ACCOUNT.subProfileId })).toMatchObject({ kind: 'ok', status: 200 });
    expect(local.firestore.dump()[`users/${DEMO_ACCOUNT.subProfileId}`].categoryId).toEqual(['LOVE', 'HEALTH']);
  });

  it('report a failure as "error_log" with the reply body, and answer the failure with its kind', async () => {
    const { local } = await demo();
    expect(await sendData(['only-one'])).toMatchObject({ kind: 'server-error', status: 400 });
    const [event] = local.clevertap.events(CLEVERTAP_EVENTS.ERROR_LOG);
    expect(event.props).toMatchObject({ name: 'Areas of Life Selection', message: 'Request failed with status code 400' });
    expect(JSON.parse(event.props.error as string)).toHaveProperty('error');
    expect(event.props.error).not.toMatch(/Bearer|lit\./);
  });

  it('report a request without a reply with name and message only', async () => {
    const { local } = await demo();
    local.services.http = (() => Promise.reject(new TypeError('Network request failed'))) as never;
    installPlatformServices(local.services);
    expect(await deleteAccount()).toMatchObject({ kind: 'offline' });
    const [event] = local.clevertap.events(CLEVERTAP_EVENTS.ERROR_LOG);
    expect(event.props).toEqual({ name: 'Delete Account', message: 'Network request failed' });
  });

  it('ritual dakshina: no offer means nothing to acknowledge', async () => {
    await demo();
    const body = await getShowRitualDakshina();
    expect(body?.data.show).toBe(false);
    const reply = await setRitualDakshinaShown('unknown-ritual');
    expect(reply.kind).not.toBe('ok');
  });

  it('deleting a sub-profile leaves the account', async () => {
    const { local } = await demo();
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.subProfileId);
    const reply = await deleteAccount();
    expect(reply.kind).toBe('ok');
    const dump = local.firestore.dump();
    expect(dump[`users/${DEMO_ACCOUNT.subProfileId}`]).toBeUndefined();
    expect(dump[`users/${DEMO_ACCOUNT.uid}`]).toBeDefined();
  });
});
