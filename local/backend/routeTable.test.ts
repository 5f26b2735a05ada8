import { apiRoutes, fillPath, type ApiRouteKey } from '@/services/api/routes';

import { NOT_YET_SERVED, SERVED_ROUTES } from './index';
import { createTestBackend } from './testUtils';

const backendKeys = (Object.keys(apiRoutes) as ApiRouteKey[]).filter((key) => apiRoutes[key].host === 'backend');
const served: readonly ApiRouteKey[] = SERVED_ROUTES;
const notYet: readonly ApiRouteKey[] = NOT_YET_SERVED;

async function answer(key: ApiRouteKey) {
  const t = await createTestBackend();
  const { method, path } = apiRoutes[key];
  const res = await t.call(method, fillPath(path, { id: 'x1', consultationId: 'x1' }), { body: method === 'GET' ? undefined : {} });
  return { status: res.status, body: (await res.json()) as { message?: string } };
}

describe('the route table and the local backend', () => {
  it('lists every backend route of the table exactly once, as served or not yet served', () => {
    expect([...served, ...notYet].sort()).toEqual([...backendKeys].sort());
    expect(new Set([...served, ...notYet]).size).toBe(served.length + notYet.length);
  });

  it.each(served)('%s reaches a handler of the local backend', async (key) => {
    const { body } = await answer(key);
    expect(body.message).not.toBe('No such route');
  });

  it('does not answer the routes not served yet (404)', async () => {
    for (const key of notYet) expect(await answer(key)).toEqual({ status: 404, body: { error: 'NOT_FOUND', message: 'No such route' } });
  });
});
