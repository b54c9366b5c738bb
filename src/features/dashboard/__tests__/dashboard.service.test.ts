/** @jest-environment node */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '@/core/http/client';
import { MalformedResponseError } from '@/core/http/request';
import { notificationsService } from '@/features/notifications/notifications.service';
import { startDemoForTests, type DemoForTests } from '@test/demo';

import { dashboardService } from '../dashboard.service';

/**
 * One back-end serves the whole file: started once, closed at the end, and reset between tests.
 */
let demo: DemoForTests;

beforeAll(async () => {
  demo = await startDemoForTests();
});
afterAll(() => demo.close());
// Undoes what a test changed, such as the picking started below, so the tests don't depend on
// their order.
beforeEach(async () => {
  await demo.reset();
  // Silences the console for the length of a test; restoreAllMocks in afterEach puts both methods
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('dashboardService against the demo back-end', () => {
  it("lists the operator's open tasks of the company signed in", async () => {
    await demo.signIn({ email: 'receptor@kestrova.test', companyId: 1 });
    const tasks = await dashboardService.getActiveTasks();
    // Compares module and reference alone, but as a full list, so an extra task or another order
    // fails.
    expect(tasks.map((t) => [t.module, t.reference])).toEqual([
      ['Entrada', 'ENT-2025-0003'],
      ['Entrada', 'ENT-2025-0004'],
    ]);
    const figures = await dashboardService.getProductivity();
    expect(figures).toMatchObject({ role: 'Receiver', linesCompleted: 5, ordersFinished: 1 });
  });

  it('gives a counting role items and sessions instead of lines and orders', async () => {
    await demo.signIn({ email: 'nuevo@kestrova.test', companyId: 1 });
    // Null lines and orders are what make heroFigures pick the items and sessions pair.
    expect(await dashboardService.getProductivity()).toMatchObject({
      role: 'Inventory',
      linesCompleted: null,
      ordersFinished: null,
      sessionsFinished: 1,
    });
    const open = await dashboardService.getActiveTasks();
    // Needed before the next check, because every() is true for an empty list.
    expect(open.length).toBeGreaterThan(0);
    expect(open.every((t) => t.module === 'Conteo físico')).toBe(true);
  });

  it('follows the task data: a picking started since is listed', async () => {
    const { accessToken } = await demo.signIn({ companyId: 1 });
    // Asks the service anew at each call and writes tasks as "module:id", so an id shared by two
    // modules can't be confused.
    const ids = async () =>
      (await dashboardService.getActiveTasks()).map((t) => `${t.module}:${t.id}`);
    // Taken before the start, so the later match proves that the start made the picking appear.
    expect(await ids()).not.toContain('Picking:3001');
    const started = await demo.call(
      'PATCH',
      '/api/v1/picking/3001/start',
      { pauseCurrent: true },
      accessToken,
    );
    // A refused start fails here with its status instead of showing up as a missing task.
    expect(started.status).toBe(200);
    expect(await ids()).toContain('Picking:3001');
  });

  it('a token without company is refused with the company-missing message', async () => {
    await demo.signIn({ email: 'receptor@kestrova.test' });
    // getActiveTasks catches nothing, so the HTTP error reaches the caller with its response
    // attached.
    await expect(dashboardService.getActiveTasks()).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});

// For the two dashboard calls answerBody throws, since null is neither an object nor an array.
// That differs from an envelope whose data is null, which reads as an empty list further down.
describe('a 2xx answer with a null body', () => {
  // Read as nothing it would show "SIN TAREAS EN CURSO" or "Sin notificaciones".
  it.each([
    [
      'GET /dashboard/active-tasks',
      '/dashboard/active-tasks',
      () => dashboardService.getActiveTasks(),
    ],
    [
      'GET /dashboard/productivity',
      '/dashboard/productivity',
      () => dashboardService.getProductivity(),
    ],
    ['GET /notifications', '/notifications', () => notificationsService.list()],
  ])('%s is a load failure told as an unreadable answer', async (_label, path, run) => {
    await demo.signIn({ email: 'receptor@kestrova.test', companyId: 1 });
    await demo.fault({ method: 'GET', path, body: null });
    await expect(run()).rejects.toThrow(MalformedResponseError);
  });
});

// Here an axios mock adapter answers in place of the back-end, so each test can choose the exact
// body.
describe('dashboardService answers', () => {
  let api: MockAdapter;
  beforeEach(() => {
    api = new MockAdapter(httpClient);
  });
  // httpClient is shared, so its former adapter has to be put back after each test.
  afterEach(() => api.restore());

  // Of the five bad rows, null, 7 and the array are not records, and { module: 'Picking' } has no
  // id, so one is left. In it 5 and 7 become text and the null reference becomes "". A status that
  // is absent reads as null, and the id "2" stays text.
  it.each([
    [
      'a wrapped list',
      { success: true, data: [{ id: 1, module: 'Picking', reference: 'P-1' }] },
      [{ id: 1, module: 'Picking', reference: 'P-1', status: null }],
    ],
    [
      'a bare list',
      [{ id: '2', module: 'Entrada', reference: 'E-2', status: 'Activa' }],
      [{ id: '2', module: 'Entrada', reference: 'E-2', status: 'Activa' }],
    ],
    [
      'a list with bad rows: not records dropped, wrong types read tolerantly',
      {
        data: [
          null,
          7,
          [],
          { module: 'Picking' },
          { id: 3, module: 5, reference: null, status: 7 },
        ],
      },
      [{ id: 3, module: '5', reference: '', status: '7' }],
    ],
    ['no list', { success: true, data: { tasks: [] } }, []],
    ['a null data', { success: true, data: null }, []],
  ])('%s gives the list it holds', async (_, body, tasks) => {
    api.onGet('/dashboard/active-tasks').reply(200, body);
    expect(await dashboardService.getActiveTasks()).toEqual(tasks);
  });

  // The history holds the requests to both paths in call order. An undefined userId and an empty
  // month are both dropped, so the first and third calls send no parameters.
  it('sends userId and month only when given', async () => {
    api.onGet('/dashboard/active-tasks').reply(200, { data: [] });
    api.onGet('/dashboard/productivity').reply(200, { data: { role: 'Picker' } });
    await dashboardService.getActiveTasks();
    await dashboardService.getActiveTasks(9);
    await dashboardService.getProductivity({ month: '' });
    await dashboardService.getProductivity({ userId: 9, month: '2027-01' });
    expect(api.history.get.map((r) => r.params)).toEqual([
      {},
      { userId: 9 },
      {},
      { userId: 9, month: '2027-01' },
    ]);
  });

  // The record may come inside a data field or be the body itself, and both must read alike.
  it.each([
    ['a wrapped record', { success: true, data: { role: 'Picker' } }, { role: 'Picker' }],
    [
      'an unwrapped record',
      { role: 'Inventory', itemsCounted: 3 },
      { role: 'Inventory', itemsCounted: 3 },
    ],
  ])('%s is the figures', async (_, body, record) => {
    api.onGet('/dashboard/productivity').reply(200, body);
    expect(await dashboardService.getProductivity()).toMatchObject(record);
  });
});
