// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiList } from '../../src/config/api';
import { createTestServer, type TestServer } from '../test-server';

let t: TestServer;
// One server is shared by all tests here, so whatever one test changes is still there for the
// next.
beforeAll(async () => {
  t = await createTestServer();
});
afterAll(() => t.close());

describe('routes from the endpoint tables', () => {
  // Read from the app's own tables: a missing route, a misspelt path or a wrong method fails here.
  const served = apiList.filter((entry) => entry.url !== '');

  // The title uses the first three values; the whole entry rides along as the fourth so that the
  // test can look at its custom settings.
  it.each(served.map((entry) => [entry.name, entry.method, entry.url, entry] as const))(
    '%s (%s %s)',
    async (_name, method, url, entry) => {
      const isPathVariable =
        'custom' in entry && (entry.custom as { isPathVariable?: boolean }).isPathVariable;
      // inject runs the request inside the process, without a network port. A path-variable entry
      // gets "/1" appended, since its route ends in "/:id" and would not match otherwise.
      const response = await t.app.inject({
        method: method.toUpperCase() as 'GET',
        url: `/${url}${isPathVariable ? '/1' : ''}`,
        headers: { Authorization: '', DeviceUuid: '' },
      });
      // Refusals also travel as HTTP 200 with their own code in the envelope, so calls without a
      // token or fields still pass. A route that was never registered would give 404 here.
      expect(response.statusCode).toBe(200);
      expect(typeof response.json().code).toBe('number');
    },
  );

  it('leaves out only the map place search, which goes to its own address', () => {
    expect(apiList.filter((entry) => entry.url === '').map((entry) => entry.name)).toEqual(['placeText']);
  });

  it('answers an endpoint that is not built yet with 501 and an unknown path with HTTP 404', async () => {
    expect(await t.call('GET', 'searchBrandCategory')).toEqual({
      code: 501,
      message: '该功能暂未开放',
      data: null,
    });
    expect((await t.app.inject({ method: 'GET', url: '/app/v1/noSuchThing' })).statusCode).toBe(404);
  });

  it('reads a JSON body whatever its declared type, and an empty body as none', async () => {
    const asText = await t.app.inject({
      method: 'POST',
      url: '/app/v1/visitorLogin',
      headers: { 'Content-Type': 'text/plain' },
      payload: JSON.stringify({ DeviceUuid: 'device-text' }),
    });
    const undeclared = await t.app.inject({
      method: 'POST',
      url: '/app/v1/visitorLogin',
      payload: JSON.stringify({ DeviceUuid: 'device-text' }),
    });
    // The same device must lead to the same visitor, so equal ids show that DeviceUuid was read
    // from both bodies. Comparing the two replies avoids relying on a particular id.
    expect(asText.json().data.userId).toBe(undeclared.json().data.userId);
    // Fastify's own JSON parser rejects an empty body declared as JSON with a 400, so this call
    // succeeds only if the server handles that case itself.
    const emptyJson = await t.app.inject({
      method: 'DELETE',
      url: '/app/v1/loginOut',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(emptyJson.json().code).toBe(200);
  });
});
