/*
 * Runs request against a test server and checks both ends of the exchange: what arrived there and
 * what the caller gets back. A test first sets the answer for the path, then makes the call, then
 * looks at the last recorded request or at the settled promise. The cases follow a call in order,
 * from building the body through the status check to decoding, and end with a connection that
 * nobody answers.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { useMarketServer } from '../../testing/marketServer';
import { AppException } from '../../utils/AppException';
import { decodeJsonText, Region, RecordDecodeError } from '../models';
import { jsonHeaders } from './headerSets';
import { accepted, decoded, request, type FailureDetail, type Method } from './request';

const market = useMarketServer();

// An address the server answers only through failNext, so each test says what comes back.
const path = '/frame/';
/**
 * A function, so the server's address is read while a test runs and not while the module loads.
 */
const url = () => `${market.server.url}${path}`;
/**
 * Binds the record type, which leaves the text-to-record shape that decoded takes as its second
 * argument.
 */
const region = (text: string) => decodeJsonText(Region, text);

describe('request frame', () => {
  // POST and PATCH are the methods for which send writes a body and extends the content type.
  test.each<[Method]>([['POST'], ['PATCH']])(
    '%s sends the body as UTF-8 JSON, keys in order, absent values as null',
    async (method) => {
      // The answer has to be set before the call, and failNext takes success statuses as well as
      // failures.
      market.server.failNext(method, path, { status: 200 });

      await request({
        method,
        url: url(),
        headers: jsonHeaders(),
        body: {
          name: 'Crème brûlée',
          region: 16,
          email: undefined,
          user: { phone: undefined, id: 7 },
        },
        result: accepted,
        failure: ['Failed with ', 'status code'],
      });

      const seen = market.server.lastRequest();
      // JSON drops a key whose value is undefined; the replacer in jsonText turns it into null
      // first, in nested objects too, so "email" and "phone" both stay in the text.
      expect(seen?.body).toBe(
        '{"name":"Crème brûlée","region":16,"email":null,"user":{"phone":null,"id":7}}',
      );
      // The length counts bytes, not characters: "è", "û" and "é" take two bytes each in UTF-8, so
      // it is three more than the length of the string.
      expect(seen?.headers['content-length']).toBe(
        String(Buffer.byteLength(seen?.body ?? '', 'utf8')),
      );
      // jsonHeaders names no charset, so send adds it; a content type that already had one would
      // go out as it is.
      expect(seen?.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(seen?.headers.accept).toBe('application/json');
    },
  );

  test.each<[Method]>([['GET'], ['DELETE']])(
    '%s sends no body and the headers unchanged',
    async (method) => {
      market.server.failNext(method, path, { status: 204 });

      await request({
        method,
        url: url(),
        headers: jsonHeaders(),
        result: accepted,
        failure: ['Failed with ', 'status code'],
      });

      const seen = market.server.lastRequest();
      expect(seen).toMatchObject({ method, path, body: '' });
      expect(seen?.headers['content-type']).toBe('application/json');
      // A missing length and a length of "0" both mean that no body was sent, so either one
      // passes.
      expect(seen?.headers['content-length'] ?? '0').toBe('0');
      expect(seen?.headers['transfer-encoding']).toBeUndefined();
    },
  );

  // The rows sit on both sides of the limit: 299 still gives the result and 300 already fails.
  // Fetch does not treat 300 as a redirect to follow, so that status reaches the check in request.
  test.each<[number, string]>([
    [200, 'decoded'],
    [299, 'decoded'],
    [300, 'Exception: Failed with 300'],
    [404, 'Exception: Failed with 404'],
    [500, 'Exception: Failed with 500'],
  ])('status %d: %s', async (status, outcome) => {
    // Each row gets the same valid record as its body, so the status alone decides the outcome.
    market.server.failNext('GET', path, { status, body: '{"id":16,"name":"Alger"}' });

    const call = request({
      method: 'GET',
      url: url(),
      headers: jsonHeaders(),
      result: decoded('UTF-8 text', region),
      failure: ['Failed with ', 'status code'],
    });

    if (outcome === 'decoded') {
      await expect(call).resolves.toEqual({ id: 16, name: 'Alger' });
    } else {
      // The catch turns the rejection into a value that can be examined. Had the call succeeded,
      // this would hold the record and the next check would fail.
      const error: unknown = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AppException);
      expect(String(error)).toBe(outcome);
      // Callers tell a refusal from other failures by this field, not by the text.
      expect((error as AppException).status).toBe(status);
    }
  });

  // "Pâte" in ISO-8859-1, with 0x80 to show it is not read as windows-1252.
  const latin1Body = Buffer.from([0x50, 0xe2, 0x74, 0x65, 0x80]);

  // The body bytes are the same in the first three rows, so the detail setting explains why one
  // message ends in "422" and the others in the body text.
  test.each<[string, Buffer, Record<string, string>, FailureDetail, string]>([
    ['the status code', latin1Body, {}, 'status code', 'getX Failed with 422'],
    [
      'an undeclared body as ISO-8859-1',
      latin1Body,
      {},
      'declared-charset text',
      'getX Failed with Pâte\u0080',
    ],
    [
      'a declared ISO-8859-1 body',
      latin1Body,
      { 'content-type': 'text/plain; charset=ISO-8859-1' },
      'declared-charset text',
      'getX Failed with Pâte\u0080',
    ],
    [
      'a declared UTF-8 body',
      Buffer.from('{"detail":"Déjà"}'),
      { 'content-type': 'application/json; charset=utf-8' },
      'declared-charset text',
      'getX Failed with {"detail":"Déjà"}',
    ],
    [
      'a UTF-8 body, whatever is declared',
      Buffer.from('Déjà'),
      { 'content-type': 'text/plain; charset=iso-8859-1' },
      'UTF-8 text',
      'getX Failed with Déjà',
    ],
  ])('a failure text carries %s', async (_case, body, headers, detail, message) => {
    market.server.failNext('GET', path, { status: 422, body, headers });

    const call = request({
      method: 'GET',
      url: url(),
      headers: jsonHeaders(),
      result: accepted,
      failure: ['getX Failed with ', detail],
    });

    // Given an error object, toThrow compares the messages, so the whole text has to match and not
    // just a part of it.
    await expect(call).rejects.toThrow(new AppException(message));
  });

  test('a failure body that is not UTF-8 fails with the decoder error when read as UTF-8 text', async () => {
    market.server.failNext('GET', path, { status: 400, body: latin1Body });

    const call = request({
      method: 'GET',
      url: url(),
      headers: jsonHeaders(),
      result: accepted,
      failure: ['X ', 'UTF-8 text'],
    });

    // The body is decoded while the message is still being put together, so the decoder throws
    // before an AppException exists.
    await expect(call).rejects.toThrow(/not valid for encoding utf-8/);
  });

  // The last column says whether the error comes from the record decoder. It is false only for
  // invalid UTF-8, where bodyText throws before the decoder gets any text.
  test.each<[string, Buffer | string, RegExp, boolean]>([
    [
      'invalid UTF-8',
      Buffer.from('{"name":"\xe9"}', 'latin1'),
      /not valid for encoding utf-8/,
      false,
    ],
    [
      'a body that is not JSON',
      '<html>Bad gateway</html>',
      /Cannot decode Region: the body is not JSON/,
      true,
    ],
    [
      'JSON that is not the record',
      '[1, 2]',
      /Cannot decode Region: the body must be a JSON object/,
      true,
    ],
    ['a field of another type', '{"id":"16"}', /Cannot decode Region "id"/, true],
  ])(
    'a success body with %s fails with that error, not a failure text',
    async (_case, body, error, isDecodeError) => {
      market.server.failNext('GET', path, {
        status: 200,
        body,
        headers: { 'content-type': 'application/json; charset=utf-8' },
      });

      const call = request({
        method: 'GET',
        url: url(),
        headers: jsonHeaders(),
        result: decoded('UTF-8 text', region),
        failure: ['X ', 'status code'],
      });

      const failure: unknown = await call.catch((e: unknown) => e);
      expect(failure).not.toBeInstanceOf(AppException);
      // Compared with a flag so that one line covers both kinds of failure: the byte decoder's
      // error must not be a RecordDecodeError, the other three must be.
      expect(failure instanceof RecordDecodeError).toBe(isDecodeError);
      expect(String(failure)).toMatch(error);
    },
  );

  test('a success body is decoded by its declared charset when the operation says so', async () => {
    // The "latin1" argument writes "\xe9" and "\xef" as single bytes. Read as UTF-8 they would be
    // invalid, so the call can succeed only by following the declared charset.
    market.server.failNext('GET', path, {
      status: 201,
      body: Buffer.from('{"id":16,"name":"B\xe9ja\xefa"}', 'latin1'),
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
    });

    const call = request({
      method: 'GET',
      url: url(),
      headers: jsonHeaders(),
      result: decoded('declared-charset text', region),
      failure: ['X ', 'status code'],
    });

    await expect(call).resolves.toEqual({ id: 16, name: 'Béjaïa' });
  });

  test('a transport failure passes through unchanged', async () => {
    const deadUrl = await closedPortUrl();

    const failure: unknown = await request({
      method: 'GET',
      url: deadUrl,
      headers: jsonHeaders(),
      result: accepted,
      failure: ['X ', 'status code'],
    }).catch((e: unknown) => e);

    expect(failure).not.toBeInstanceOf(AppException);
    // send has no handler around fetch itself, only around reading the body, so the platform's own
    // error reaches the caller.
    expect(failure).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
  });
});

/** The address of a port that was just freed, so nothing listens there. */
async function closedPortUrl(): Promise<string> {
  const server = createServer();
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port must be read before closing, because a closed server no longer has an address.
  const { port } = server.address() as AddressInfo;
  // Waiting for the close matters: until it is done a connection could still be accepted and the
  // test would not see a failure.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/regions/`;
}
