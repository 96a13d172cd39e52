import { LosslessNumber } from 'lossless-json';

// Where the engine has it (V8 does, Hermes does not), JSON.rawJSON lets
// JSON.stringify write a number's text as it stands.
const rawJson = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;

/**
 * A number that the records hold or write in its source form ("10.0",
 * "2.50"). lossless-json's stringify writes it as it stands; so does plain
 * JSON.stringify where the engine has JSON.rawJSON, and elsewhere it writes
 * the number's value, never the box it sits in.
 */
export class WrittenNumber extends LosslessNumber {
  toJSON(): unknown {
    return rawJson ? rawJson(this.value) : Number(this.value);
  }
}
