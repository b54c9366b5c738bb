/*
 * Checks that a hub connection dropped by the server comes back by itself, rejoins its group and
 * still delivers events. The access token is fetched over the API and placed in session storage
 * before the app loads; from then on the page's realtime hook connects, joins and listens, while
 * the demo server's control routes list, drop and emit. The order matters: the group is joined
 * before the drop, and the listener is added before the event is sent.
 */
import { DEFAULT_DEMO_PASSWORD } from '../demo-server/fixtures/accounts';
import { demoControl } from './support/demo';
import { expect, test } from './support/fixtures';

interface HubConnectionRow {
  id: string;
  userId: number;
  groups: string[];
}

/**
 * Two steps: the login's token authorises the switch, and the switch returns the token for company
 * 1, which is the one handed back. Both calls run in the test process, so the page's own session
 * is untouched.
 */
async function companyToken(baseUrl: string): Promise<string> {
  const api = `${baseUrl}/api/v1`;
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'operador@kestrova.test', password: DEFAULT_DEMO_PASSWORD }),
  }).then((r) => r.json());
  const switched = await fetch(`${api}/auth/switch-company`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${login.data.accessToken}`,
    },
    body: JSON.stringify({ companyId: 1 }),
  }).then((r) => r.json());
  return switched.data.accessToken as string;
}

test('the hub rejoins its groups after a reconnection, with the real client', async ({
  app,
  demo,
}) => {
  const token = await companyToken(demo.url);
  // An init script runs before the page's own scripts, so it must be added before goto. The token
  // is passed as an argument because the function runs in the browser and cannot see the test's
  // variables.
  await app.addInitScript((accessToken) => {
    sessionStorage.setItem('kestrova_access_token', accessToken);
  }, token);
  // Any screen will do: the hook drives the app's one hub connection directly.
  await app.goto('/realtime-check');
  // Shows that the app has rendered before the hook is called.
  await expect(app.getByTestId('not-found')).toBeVisible();

  const connections = async (): Promise<HubConnectionRow[]> =>
    (await demoControl(demo, 'GET', '/__demo/hub/connections')) as HubConnectionRow[];

  expect(await app.evaluate(() => window.__kestrovaRealtime!.connect())).toBe(true);
  await app.evaluate(() => window.__kestrovaRealtime!.joinGroup('JoinPickingGroup', 3001));
  const [first] = await connections();
  expect(first.groups).toEqual(['picking:3001']);

  await demoControl(demo, 'POST', '/__demo/hub/drop', { userId: first.userId, graceful: true });
  // Id and groups are compared together: an unchanged id means the old connection is still listed,
  // and a new id without groups means the rejoin has not happened yet.
  await expect
    .poll(async () => (await connections()).map((c) => [c.id !== first.id, c.groups]), {
      timeout: 15_000,
    })
    .toEqual([[true, ['picking:3001']]]);

  // Events to the group reach the page over the new connection.
  await app.evaluate(() => window.__kestrovaRealtime!.listen('DetailPicked'));
  await demoControl(demo, 'POST', '/__demo/hub/emit', {
    event: 'DetailPicked',
    args: [{ pickingId: 3001 }],
    group: 'picking:3001',
  });
  await expect
    .poll(() => app.evaluate(() => window.__kestrovaRealtime!.received.map((r) => r.event)))
    .toEqual(['DetailPicked']);
});
