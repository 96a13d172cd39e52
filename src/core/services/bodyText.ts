/**
 * How a response body becomes text: strictly as UTF-8, or by the charset
 * that its "content-type" names.
 */
export type TextReading = 'UTF-8 text' | 'declared-charset text';

/** The parts of a response that its body text depends on. */
export type BodyBytes = {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
};

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// The names by which a response may declare the three charsets we read.
const charsetNames: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso646-us': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

/**
 * The body as text. Every decoding is strict: a byte that the charset does
 * not allow fails with a TypeError rather than turning into a replacement
 * character, so a damaged body never passes for a good one.
 */
export function bodyText(body: BodyBytes, reading: TextReading): string {
  const charset = reading === 'UTF-8 text' ? 'utf-8' : declaredCharset(body.contentType);
  switch (charset) {
    case 'utf-8':
      // The bytes as they are: a byte order mark is kept, not swallowed.
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(body.bytes);
    case 'iso-8859-1':
      return latin1(body.bytes);
    case 'us-ascii':
      return ascii(body.bytes);
  }
}

/** The charset named by a "content-type" value; ISO-8859-1 when it names none we know. */
function declaredCharset(contentType: string | null): Charset {
  if (!contentType) {
    return 'iso-8859-1';
  }
  for (const parameter of contentType.split(';').slice(1)) {
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'charset') {
      continue;
    }
    const name = unquote(parameter.slice(equals + 1).trim()).toLowerCase();
    return charsetNames[name] ?? 'iso-8859-1';
  }
  return 'iso-8859-1';
}

function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1);
  }
  return value;
}

// Byte for byte: the decoders' "iso-8859-1" label is really windows-1252,
// which would turn 0x80-0x9F into other characters.
function latin1(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep the argument list of fromCharCode short on big bodies.
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

function ascii(bytes: Uint8Array): string {
  const offending = bytes.findIndex((byte) => byte > 0x7f);
  if (offending >= 0) {
    throw new TypeError(
      `The body is not valid US-ASCII: byte 0x${bytes[offending].toString(16)} at ${offending}`,
    );
  }
  return latin1(bytes);
}
