import { stringify } from 'lossless-json';

import { AppException } from '../../utils/AppException';
import { bodyText, type BodyBytes, type TextReading } from './bodyText';
import type { HeaderMap } from './headerSets';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** A request body: a map that the caller builds, keys in the order they are sent. */
export type JsonBody = { readonly [key: string]: unknown };

/** A response as far as the clients look at it. */
export type RawResponse = BodyBytes & { readonly status: number };

/** What a failure text is followed by: the body read one way or the other, or the status. */
export type FailureDetail = TextReading | 'status code';

export type RequestCall<T> = {
  method: Method;
  /** The whole address: base URL, path and query. */
  url: string;
  headers: HeaderMap;
  /** Sent as JSON on POST and PATCH; GET and DELETE have none. */
  body?: JsonBody;
  /** Turns a successful response into the operation's result. */
  result: (response: RawResponse) => T;
  /** The message of a failure: its text and what follows it. */
  failure: readonly [text: string, detail: FailureDetail];
};

/** A result read from the body text, decoded by one of the record decoders. */
export function decoded<T>(
  reading: TextReading,
  decode: (text: string) => T,
): (response: RawResponse) => T {
  return (response) => decode(bodyText(response, reading));
}

/**
 * A result read from the body when it can be: a write the server accepted is done even when
 * its answer is cut or is not the record it should be, so such an answer gives none rather than
 * a failure that would invite sending the write again.
 */
export function decodedIfReadable<T>(
  reading: TextReading,
  decode: (text: string) => T,
): (response: RawResponse) => T | undefined {
  return (response) => {
    try {
      return decode(bodyText(response, reading));
    } catch {
      return undefined;
    }
  };
}

/**
 * Whether a failed request was turned down by the server (a status from 300 to 499), so that
 * nothing was done. Any other failure (no answer, a connection that closed, a 5xx, which may come
 * from a gateway that lost the server's own answer) leaves unknown whether a write was carried
 * out.
 */
export function wasRefused(error: unknown): boolean {
  return error instanceof AppException && error.status !== undefined && error.status < 500;
}

/** The result of calls whose answer is not read: a success status is all they ask for. */
export function accepted(): true {
  return true;
}

/**
 * Makes one request and judges it: a status below 300 gives the result, any
 * other fails with an AppException carrying the failure text. Transport
 * errors and body decoding errors pass through unchanged.
 */
export async function request<T>(call: RequestCall<T>): Promise<T> {
  const response = await send(call);
  if (response.status >= 300) {
    const [text, detail] = call.failure;
    throw new AppException(text + failureDetail(response, detail), { status: response.status });
  }
  return call.result(response);
}

/**
 * One request, without time-out, retry or cookies. A JSON body goes out as
 * UTF-8 and its content type says so. Once the status has come, a body cut
 * off on its way reads as empty: the status is what the server decided.
 */
export async function send(
  call: Pick<RequestCall<unknown>, 'method' | 'url' | 'headers' | 'body'>,
): Promise<RawResponse> {
  const init: RequestInit = { method: call.method, headers: call.headers, credentials: 'omit' };
  if (call.body !== undefined && (call.method === 'POST' || call.method === 'PATCH')) {
    init.headers = {
      ...call.headers,
      'content-type': withUtf8Charset(call.headers['content-type']),
    };
    // A text body: fetch encodes it as UTF-8.
    init.body = jsonText(call.body);
  }
  const response = await fetch(call.url, init);
  const bytes = await response.arrayBuffer().then(
    (buffer) => new Uint8Array(buffer),
    () => new Uint8Array(0),
  );
  return { status: response.status, bytes, contentType: response.headers.get('content-type') };
}

function failureDetail(response: RawResponse, detail: FailureDetail): string {
  if (detail === 'status code') {
    return String(response.status);
  }
  return bodyText(response, detail);
}

// Callers leave a value out by leaving it undefined; the server gets a JSON
// null for it instead of a missing key.
function jsonText(body: JsonBody): string {
  return stringify(body, (_key, value: unknown) => (value === undefined ? null : value)) ?? 'null';
}

function withUtf8Charset(contentType: string | undefined): string {
  const type = contentType ?? 'application/json';
  return /;\s*charset=/i.test(type) ? type : `${type}; charset=utf-8`;
}
