/*
 * Checks how the error helpers read a failed request: whether a server answer is attached, which
 * text reaches the operator, and which server sentences count as a business rule or a missing
 * company. Failures are built locally as real `AxiosError` objects, so nothing is sent. One table
 * of failures without an answer is reused across several groups, to show that they read as null,
 * false or the fallback rather than throw. The toast group reads its result back from the shared
 * toast store.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import {
  getApiErrorDetail,
  getApiErrorMessage,
  getErrorStatus,
  getRawApiMessage,
  isBusinessRuleError,
  isHttpErrorAnswer,
  isMissingCompanyError,
  isOtherCompanyProductError,
  isWarehouseAccessError,
  toastApiError,
} from '@/core/http/errors';
import { InvalidPathSegmentError, MalformedResponseError } from '@/core/http/request';
import { useToastStore } from '@/core/toast';

/** An HTTP error answer as the client rejects with it. */
function answer(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders(), url: '/x', method: 'get' };
  // The numeric `status` matters: `isHttpErrorAnswer` accepts a failure only when its response has
  // one. The cast lets `data` be any body, including null, text or a list.
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

/**
 * Built without a response argument, so it passes the library's own `isAxiosError` check and is
 * turned down only for its missing response.
 */
const timeout = new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', {
  headers: new AxiosHeaders(),
});
/**
 * Each row fails `isHttpErrorAnswer` for its own reason. The last one has a status and a message
 * but lacks the library's error marker, so its 'x' must never surface as server text.
 */
const noFailures: [string, unknown][] = [
  ['a time-out', timeout],
  ['a thrown Error', new Error('boom')],
  ['a text', 'boom'],
  ['null', null],
  ['undefined', undefined],
  [
    'a look-alike that is no library failure',
    { response: { status: 400, data: { message: 'x' } } },
  ],
];

describe('telling an answer from other failures', () => {
  it('an error answer carries its status', () => {
    expect(isHttpErrorAnswer(answer(404, null))).toBe(true);
    expect(getErrorStatus(answer(404, null))).toBe(404);
  });

  it.each(noFailures)('%s has no answer', (_name, error) => {
    expect(isHttpErrorAnswer(error)).toBe(false);
    expect(getErrorStatus(error)).toBeNull();
  });
});

describe('getApiErrorMessage and getApiErrorDetail', () => {
  // Columns are the body, the expected message and the expected detail. Both members are trimmed
  // before they are compared: ' Igual ' becomes 'Igual', equals the message and is dropped as a
  // repeat. When the message is blank the detail fills both results, because it still differs from
  // the empty message.
  it.each<[string, unknown, string, string | undefined]>([
    ['message trimmed', { message: '  Sin stock  ' }, 'Sin stock', undefined],
    [
      'blank message, detail used',
      { message: '   ', detail: ' Lote vencido ' },
      'Lote vencido',
      'Lote vencido',
    ],
    ['no message, detail used', { detail: 'Lote vencido' }, 'Lote vencido', 'Lote vencido'],
    [
      'detail equal to message after trimming',
      { message: 'Igual', detail: ' Igual ' },
      'Igual',
      undefined,
    ],
    ['detail beside a message', { message: 'Error', detail: 'Más datos' }, 'Error', 'Más datos'],
    ['blank both', { message: ' ', detail: '' }, 'fallback', undefined],
    ['members of another type', { message: 42, detail: ['x'] }, 'fallback', undefined],
    ['a body that is a text', '<html>502</html>', 'fallback', undefined],
    ['a body that is a list', ['message'], 'fallback', undefined],
    ['no body', null, 'fallback', undefined],
  ])('%s', (_name, body, message, detail) => {
    const error = answer(400, body);
    expect(getApiErrorMessage(error, 'fallback')).toBe(message);
    expect(getApiErrorDetail(error)).toBe(detail);
  });

  it.each(noFailures)('%s gives the fallback and no detail', (_name, error) => {
    expect(getApiErrorMessage(error, 'fallback')).toBe('fallback');
    expect(getApiErrorDetail(error)).toBeUndefined();
  });
});

describe('toastApiError', () => {
  // The store outlives each test, so a toast left by the previous row could satisfy the next one's
  // expectation.
  beforeEach(() => useToastStore.setState({ current: null }));

  // The last two columns are the toast's first and second text. With server text, the screen's
  // sentence moves to second place; without it, that sentence leads and `failureHint` supplies the
  // second text.
  it.each<[string, unknown, string, string]>([
    [
      'server message first',
      answer(422, { message: ' Cantidad inválida ' }),
      'Cantidad inválida',
      'No se pudo abrir',
    ],
    [
      'detail when the message is blank',
      answer(422, { message: '', detail: 'Sin lote' }),
      'Sin lote',
      'No se pudo abrir',
    ],
    ['no answer', timeout, 'No se pudo abrir', 'Revisa tu conexión e inténtalo de nuevo.'],
    [
      'an answer without a text',
      answer(500, '<html/>'),
      'No se pudo abrir',
      'Revisa tu conexión e inténtalo de nuevo.',
    ],
    // Nothing was sent, or the answer could not be read: no connection advice.
    [
      'a code refused before sending',
      new InvalidPathSegmentError(),
      'No se pudo abrir',
      'Código inválido',
    ],
    [
      'a malformed answer',
      new MalformedResponseError('/x'),
      'No se pudo abrir',
      'Respuesta inválida del servidor',
    ],
  ])('%s', (_name, error, message, detail) => {
    // The same screen sentence is passed in every row, so only the failure decides which place it
    // takes.
    toastApiError(error, 'No se pudo abrir');
    expect(useToastStore.getState().current).toMatchObject({
      message,
      detail,
      variant: 'error',
      duration: 4000,
    });
  });
});

describe('business-rule classification', () => {
  // The patterns run on `getApiErrorMessage(error, '')`, so a detail is looked at only when the
  // message is blank. That is why the same kind of sentence counts beside the message ' ' but not
  // beside 'Error'. The patterns ignore case, accept 'está' or 'esta', and match anywhere within
  // the sentence.
  it.each<[string, unknown, boolean, boolean]>([
    // body, other company, warehouse access
    [
      'first alternative in capitals with accent',
      { message: 'EL PRODUCTO NO ESTÁ ACTIVO EN ESTA EMPRESA' },
      true,
      false,
    ],
    [
      'first alternative in capitals without accent',
      { message: 'NO ESTA ACTIVO EN ESTA EMPRESA' },
      true,
      false,
    ],
    [
      'second alternative inside a sentence',
      { message: 'El código 7501 no pertenece a esta empresa, revisa' },
      true,
      false,
    ],
    [
      'warehouse access with a full stop',
      { message: 'No tienes acceso a esta bodega.' },
      false,
      true,
    ],
    [
      'only in detail, message empty',
      { message: ' ', detail: 'No tienes acceso a esta bodega' },
      false,
      true,
    ],
    [
      'only in detail, message another text',
      { message: 'Error', detail: 'no pertenece a esta empresa' },
      false,
      false,
    ],
    ['another text', { message: 'Producto no encontrado' }, false, false],
    [
      'a message of another type',
      { message: { text: 'no pertenece a esta empresa' } },
      false,
      false,
    ],
  ])('%s', (_name, body, otherCompany, warehouse) => {
    // The status must not influence the result. 401 matters most: the client asks
    // `isBusinessRuleError` before it considers renewing a token, so a missed match there would
    // start a needless renewal.
    for (const status of [401, 422]) {
      const error = answer(status, body);
      expect(isOtherCompanyProductError(error)).toBe(otherCompany);
      expect(isWarehouseAccessError(error)).toBe(warehouse);
      expect(isBusinessRuleError(error)).toBe(otherCompany || warehouse);
    }
  });

  // Without an answer the text under test is empty or absent, and none of the patterns matches
  // that.
  it.each(noFailures)('%s is no business rule', (_name, error) => {
    expect(isBusinessRuleError(error)).toBe(false);
    expect(isMissingCompanyError(error)).toBe(false);
  });
});

describe('isMissingCompanyError', () => {
  // Unlike the business rules, this check reads the raw `message` alone, so a sentence found only
  // in `detail` gives false even when the message is empty. 'Token expirado' must stay false,
  // since the client then takes the ordinary refresh instead of a company re-issue.
  it.each<[unknown, boolean]>([
    [{ message: 'No se encontró la empresa' }, true],
    [{ message: 'NO SE ENCONTRÓ LA EMPRESA' }, true],
    [{ message: 'no se encontro la empresa activa' }, true],
    [{ message: 'Usa Switch-Company primero' }, true],
    [{ message: 'Token expirado' }, false],
    // Only the message asks for a re-issue, never the detail.
    [{ message: '', detail: 'No se encontró la empresa' }, false],
    [{ message: null }, false],
  ])('%j gives %p', (body, expected) => {
    expect(isMissingCompanyError(answer(401, body))).toBe(expected);
  });
});

describe('getRawApiMessage', () => {
  // Trimming only decides whether the message is blank; the text returned keeps its outer and
  // inner double spaces. The spread adds the fallback as a third column to the shared failures.
  it.each<[string, unknown, string]>([
    ['the message exactly as sent', answer(422, { message: '  Clave  débil ' }), '  Clave  débil '],
    ['a blank message', answer(422, { message: '   ' }), 'fallback'],
    ['a detail is not a message', answer(422, { detail: 'Lote vencido' }), 'fallback'],
    ['a message that is not text', answer(422, { message: 42 }), 'fallback'],
    ['a body that is not an object', answer(500, 'Server Error'), 'fallback'],
    ['an answer without a body', answer(500, null), 'fallback'],
    ...noFailures.map(([name, error]): [string, unknown, string] => [name, error, 'fallback']),
  ])('%s', (_name, error, expected) => {
    expect(getRawApiMessage(error, 'fallback')).toBe(expected);
  });
});
