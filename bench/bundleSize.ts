import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type PackageSize = { name: string; bytes: number; gzipped: number };

export type BundleSize = {
  /** Gzipped bytes of the scripts index.html loads at start. */
  startGzipped: number;
  /** Gzipped bytes of every JavaScript file of the export, start scripts included. */
  allGzipped: number;
  chunks: { file: string; bytes: number; gzipped: number; atStart: boolean }[];
  /** Every package in the JavaScript, largest first ("(app)" for the app's own code). */
  packages: PackageSize[];
};

const gzipped = (text: string | Buffer): number => gzipSync(text, { level: 9 }).length;

/** Sizes of a web export's JavaScript: what loads at start, all chunks, and by package. */
export function measureBundle(distDir: string): BundleSize {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const startScripts = new Set(
    [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) => match[1]),
  );
  const jsFiles = listFiles(distDir).filter((file) => file.endsWith('.js'));
  const chunks = jsFiles.map((file) => {
    const content = readFileSync(join(distDir, file));
    return {
      file,
      bytes: content.length,
      gzipped: gzipped(content),
      atStart: startScripts.has(file),
    };
  });
  const byPackage = new Map<string, string[]>();
  for (const file of jsFiles) {
    const mapFile = join(distDir, `${file}.map`);
    if (!existsSync(mapFile)) {
      continue;
    }
    const code = readFileSync(join(distDir, file), 'utf8');
    for (const [name, text] of slicesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')))) {
      const key = packageOf(name);
      byPackage.set(key, byPackage.get(key) ?? []);
      byPackage.get(key)?.push(text);
    }
  }
  const packages = [...byPackage].map(([name, texts]) => {
    const text = texts.join('');
    return { name, bytes: Buffer.byteLength(text), gzipped: gzipped(text) };
  });
  packages.sort((a, b) => b.gzipped - a.gzipped);
  return {
    startGzipped: chunks.filter((chunk) => chunk.atStart).reduce((sum, c) => sum + c.gzipped, 0),
    allGzipped: chunks.reduce((sum, chunk) => sum + chunk.gzipped, 0),
    chunks,
    packages,
  };
}

function listFiles(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? listFiles(dir, path) : [path];
  });
}

/** The package a source path belongs to: the last node_modules folder's package, or "(app)". */
export function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length < 2) {
    return '(app)';
  }
  const [first, second] = parts[parts.length - 1].split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

type PlainMap = { sources: string[]; mappings: string };
type SourceMap =
  PlainMap | { sections: { offset: { line: number; column: number }; map: PlainMap }[] };

/**
 * The generated text of each source file, by reading the map's segments: a
 * segment's text runs to the next segment on its line (or the line's end).
 * Metro writes an indexed map, one section per module.
 */
export function slicesBySource(code: string, map: SourceMap): Map<string, string> {
  const lines = code.split('\n');
  const texts = new Map<string, string[]>();
  const sections = 'sections' in map ? map.sections : [{ offset: { line: 0, column: 0 }, map }];
  for (const { offset, map: section } of sections) {
    let source = 0;
    section.mappings.split(';').forEach((line, index) => {
      const text = lines[offset.line + index] ?? '';
      let column = index === 0 ? offset.column : 0;
      const segments: { column: number; source: number | undefined }[] = [];
      for (const segment of line.split(',').filter(Boolean)) {
        // Only the generated column and the source index are needed here.
        const fields = decodeVlq(segment);
        column += fields[0];
        if (fields.length > 1) {
          source += fields[1];
        }
        segments.push({ column, source: fields.length > 1 ? source : undefined });
      }
      segments.forEach((segment, at) => {
        if (segment.source === undefined) {
          return;
        }
        const end = segments[at + 1]?.column ?? text.length;
        const name = section.sources[segment.source];
        texts.set(name, texts.get(name) ?? []);
        texts.get(name)?.push(text.slice(segment.column, end));
      });
    });
  }
  return new Map([...texts].map(([name, parts]) => [name, parts.join('')]));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One segment's fields: base-64 digits of 5 value bits and a continuation bit, sign in bit 0. */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}
