/*
 * Checks the helpers around a request: building a path and a query that cannot change the URL's
 * shape, and reading the answer's body. The readers differ in strictness, so the same body may
 * throw in one, read as null in another and pass through unchanged in a third.
 */
import type { AxiosResponse } from 'axios';

import {
  InvalidPathSegmentError,
  MalformedResponseError,
  apiPath,
  loosePayload,
  query,
  unwrap,
} from '../request';

const answer = (data: unknown) => ({ data, config: { url: '/x' } }) as unknown as AxiosResponse;

describe('apiPath', () => {
  // '%2e%2e' needs its percent signs escaped, because URL parsing treats that spelling as '..' and
  // would drop the segment before it.
  it.each([
    ['A-01/02', '/products/A-01%2F02/stock'],
    ['A..B', '/products/A..B/stock'],
    ['%2e%2e', '/products/%252e%252e/stock'],
    ['a?b#c', '/products/a%3Fb%23c/stock'],
    ['50% off', '/products/50%25%20off/stock'],
    [42, '/products/42/stock'],
  ])('keeps %p one segment', (code, expected) => {
    expect(apiPath`/products/${code}/stock`).toBe(expected);
    const url = new URL(`http://h/api/v1${expected}`);
    // Six parts: the empty one before the leading slash, then api, v1, products, the code and
    // stock. An unescaped slash in the code would make seven.
    expect(url.pathname.split('/')).toHaveLength(6);
    expect(url.search + url.hash).toBe('');
  });
});

// Percent-encoding leaves dots as they are, so these codes cannot be escaped: '..' would climb a
// level and an empty code would leave a double slash.
it.each(['.', '..', ''])('refuses %p as a segment', (code) => {
  expect(() => apiPath`/products/${code}/stock`).toThrow(InvalidPathSegmentError);
});

describe('query', () => {
  it('leaves out absent filters and keeps false and 0', () => {
    expect(query({ page: 1, q: '', status: null, code: undefined, active: false, n: 0 })).toEqual({
      page: 1,
      active: false,
      n: 0,
    });
    expect(query(undefined)).toBeUndefined();
  });
});

describe('unwrap', () => {
  const meta = { currentPage: 1, perPage: 20, total: 1, lastPage: 1, from: 1, to: 1 };
  // With `data` absent, `data` reads null and `list` an empty list with null meta; with `data`
  // null, `tolerant` returns the whole envelope.
  it.each([
    ['body', { success: true, data: 1 }, { success: true, data: 1 }],
    ['data', { success: true, data: { id: 1 } }, { id: 1 }],
    ['data', { success: true }, null],
    ['tolerant', { success: true, data: { id: 2 } }, { id: 2 }],
    ['tolerant', { success: true, data: null, id: 3 }, { success: true, data: null, id: 3 }],
    ['list', { data: [1], meta }, { data: [1], meta }],
    ['list', { success: true }, { data: [], meta: null }],
  ] as const)('%s of %p', (mode, body, expected) => {
    expect(unwrap[mode](answer(body))).toEqual(expected);
  });

  it.each(['<html>', null, [1, 2], 7, ''])(
    'the envelope readers fail clearly on a body that is %p',
    (body) => {
      // Only these two modes throw here; `data` and `tolerant` are expected to return a value for
      // such bodies, as the next table shows.
      for (const mode of ['body', 'list'] as const) {
        expect(() => unwrap[mode](answer(body))).toThrow(MalformedResponseError);
      }
    },
  );

  // A 2xx answer without an object body still did the work: no failure that invites a retry.
  it.each<[string, unknown, unknown]>([
    ['an empty 204', '', ''],
    ['no body at all', undefined, null],
    ['JSON null', null, null],
    ['a bare "OK"', 'OK', 'OK'],
    ['a bare list', [1, 2], [1, 2]],
  ])('on %s strict reads null and tolerant the body itself', (_name, body, tolerant) => {
    expect(unwrap.data(answer(body))).toBeNull();
    expect(unwrap.tolerant(answer(body))).toEqual(tolerant);
  });
});

describe('loosePayload', () => {
  const envelope = { success: true, data: null, id: 3 };
  // A list that also has a `data` member: a reader testing `data` before testing for a list would
  // return 2.
  const list = Object.assign([1], { data: 2 });
  // The `data` member is tested for presence, not truth, so false comes through as a value while
  // null falls back to the envelope.
  it.each<[string, unknown, unknown]>([
    ['the data of an envelope', { success: true, data: { id: 2 } }, { id: 2 }],
    ['a falsy data that is there', { data: false }, false],
    ['a list as data', { data: [1] }, [1]],
    ['the envelope when data is null', envelope, envelope],
    ['the envelope when data is missing', { id: 4 }, { id: 4 }],
    ['a bare flag', true, true],
    ['a bare list, even with a data member', list, list],
    ['a bare text', '<html>', '<html>'],
    ['no body', undefined, undefined],
    ['a null body', null, null],
  ])('%s', (_name, body, expected) => {
    expect(loosePayload(body)).toEqual(expected);
  });
});
