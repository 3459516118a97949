// Writes src/data/model/record_readers.ts: for every record class of the app, a reader that reads
// the class's fields one by one, with the property names written in the code, from the class's
// field table. `npm run records:readers` writes it; `--check` (a step of `npm test`) fails while the
// file differs from what the tables give.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { fieldTableSignature, type FieldTable } from '../src/data/model/record';

const ROOT = path.join(__dirname, '..');
const SOURCE = path.join(ROOT, 'src');
export const READERS_FILE = path.join(SOURCE, 'data', 'model', 'record_readers.ts');

export interface RecordClassInfo {
  readonly recordName: string;
  readonly fields: FieldTable;
}

function isRecordClass(value: unknown): value is RecordClassInfo {
  const candidate = value as Partial<RecordClassInfo> & { fromJsonAt?: unknown };
  return (
    typeof value === 'function' &&
    typeof candidate.recordName === 'string' &&
    typeof candidate.fields === 'object' &&
    typeof candidate.fromJsonAt === 'function'
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every record class the app's source exports, by record name. */
export function findRecordClasses(): RecordClassInfo[] {
  const found = new Map<string, RecordClassInfo>();
  for (const file of sourceFiles(SOURCE)) {
    if (!readFileSync(file, 'utf8').includes('defineRecord(')) continue;
    const exported = require(file) as Record<string, unknown>;
    for (const value of Object.values(exported)) {
      if (!isRecordClass(value)) continue;
      const known = found.get(value.recordName);
      if (known !== undefined && known.fields !== value.fields) {
        throw new Error(`two record classes are named ${value.recordName}`);
      }
      found.set(value.recordName, value);
    }
  }
  return [...found.values()].sort((a, b) => (a.recordName < b.recordName ? -1 : 1));
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

function member(object: string, name: string): string {
  return IDENTIFIER.test(name) ? `${object}.${name}` : `${object}[${JSON.stringify(name)}]`;
}

/** The test that lets a present value of a plain kind be stored as it is. */
const PLAIN_TEST: Record<string, string> = {
  string: "typeof raw === 'string'",
  number: "typeof raw === 'number'",
  boolean: "typeof raw === 'boolean'",
  // -0 and fractions go through the field's reader, which cuts them.
  integer: 'Number.isSafeInteger(raw) && raw !== 0',
};

function readerSource(info: RecordClassInfo): { code: string; usesHasOwn: boolean } {
  let usesHasOwn = false;
  const lines: string[] = [];
  const entries = Object.entries(info.fields);
  entries.forEach(([name, spec], index) => {
    const target = member('self', name);
    const place = `\`\${path}.${spec.key.replace(/[`\\$]/g, (c) => `\\${c}`)}\``;
    const key = JSON.stringify(spec.key);
    let load = member('json', spec.key);
    if (spec.key in Object.prototype) {
      // A key that Object.prototype also knows must be the object's own to count.
      usesHasOwn = true;
      load = `hasOwn.call(json, ${key}) ? ${load} : undefined`;
    }
    const declare = entries.length === 1 ? 'const raw: unknown' : 'let raw: unknown';
    lines.push(`${index === 0 ? declare : 'raw'} = ${load};`);
    const absent = spec.mode === 'optional' ? 'null' : `field.absent(${index}, path)`;
    lines.push(`if (raw === undefined || raw === null) ${target} = ${absent};`);
    if (spec.plain === 'any') {
      lines.push(`else ${target} = raw;`);
      return;
    }
    const test = spec.plain === null ? undefined : PLAIN_TEST[spec.plain];
    if (test !== undefined) lines.push(`else if (${test}) ${target} = raw;`);
    lines.push(`else ${target} = field.read(${index}, raw, ${place});`);
  });
  const body = lines.length === 0 ? '' : lines.join('\n');
  const params = lines.length === 0 ? '_self, _json, _path, _field' : 'self, json, path, field';
  return {
    code:
      `${JSON.stringify(info.recordName)}: {\n` +
      `table: ${JSON.stringify(fieldTableSignature(info.fields))},\n` +
      `read(${params}) {\n${body}\n},\n},`,
    usesHasOwn,
  };
}

/** The text of the readers file for `classes`, formatted as the repository formats its code. */
export async function recordReadersSource(classes: readonly RecordClassInfo[]): Promise<string> {
  const readers = classes.map(readerSource);
  const text = [
    '// Written by `npm run records:readers` from the field tables of the record classes: do not edit.',
    '// Run it again after changing a table (`npm test` fails while this file is out of date; until then',
    '// a class whose table changed is read by the table loop).',
    "import type { WrittenReaders } from '@/data/model/record';",
    '',
    ...(readers.some((r) => r.usesHasOwn) ? ['const hasOwn = Object.prototype.hasOwnProperty;', ''] : []),
    'export const RECORD_READERS: WrittenReaders = {',
    ...readers.map((r) => r.code),
    '};',
    '',
  ].join('\n');
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(READERS_FILE);
  return prettier.format(text, { ...options, filepath: READERS_FILE });
}

async function main(): Promise<void> {
  const wanted = await recordReadersSource(findRecordClasses());
  if (process.argv.includes('--check')) {
    if (readFileSync(READERS_FILE, 'utf8') !== wanted) {
      console.error(
        `${path.relative(ROOT, READERS_FILE)} is out of date: run \`npm run records:readers\` and commit it.`,
      );
      process.exit(1);
    }
    console.log(`${path.relative(ROOT, READERS_FILE)} is up to date.`);
    return;
  }
  writeFileSync(READERS_FILE, wanted);
  console.log(`wrote ${path.relative(ROOT, READERS_FILE)}`);
}

if (require.main === module) void main();
