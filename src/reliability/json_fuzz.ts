// A small, seeded maker of hostile variants of a JSON answer: wrong kinds, nulls, huge and
// non-finite numbers, deep nesting, odd unicode and prototype keys, each at a random place.

/** A seeded generator of numbers in [0, 1) (mulberry32), so every run plays the same corpus. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Written where a number JSON cannot hold stands; replaced in the text after writing. */
const RAW_NUMBERS = ['1e999', '-1e999', '9007199254740993', '123456789012345678901234567890', '-0', '1e-400'];
const rawMarker = (i: number) => `\u0001raw${i}\u0001`;

const ODD_TEXTS = [
  '\ud800',
  '\udfff\ud800',
  '\u0000',
  '\u202eevil\u202c',
  '\ufeff',
  'e\u0301\u0301\u0301',
  '😀'.repeat(50),
  '<script>alert(1)</script>',
  '%00%0d%0a',
  'x'.repeat(20000),
  '',
  ' ',
];

const DEEP = 3000;

export type MutationKind =
  | 'wrong kind'
  | 'null'
  | 'huge number'
  | 'non-finite number'
  | 'deep nesting'
  | 'odd unicode'
  | 'prototype key'
  | 'missing key'
  | 'unknown key';

export const MUTATION_KINDS: readonly MutationKind[] = [
  'wrong kind',
  'null',
  'huge number',
  'non-finite number',
  'deep nesting',
  'odd unicode',
  'prototype key',
  'missing key',
  'unknown key',
];

interface Place {
  parent: Json[] | { [key: string]: Json } | null;
  key: string | number | null;
  value: Json;
}

function places(root: Json): Place[] {
  const out: Place[] = [{ parent: null, key: null, value: root }];
  const walk = (value: Json) => {
    if (Array.isArray(value)) {
      value.forEach((v, i) => {
        out.push({ parent: value, key: i, value: v });
        walk(v);
      });
    } else if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) {
        out.push({ parent: value, key: k, value: v });
        walk(v);
      }
    }
  };
  walk(root);
  return out;
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)]!;
}

function wrongKindFor(value: Json, random: () => number): Json {
  const options: Json[] = ['12', 12, 12.9, true, [], {}, [1, 'a'], { id: 1 }];
  const fits = options.filter((o) => typeof o !== typeof value || Array.isArray(o) !== Array.isArray(value));
  return pick(random, fits);
}

function deep(random: () => number): Json {
  let node: Json = random() < 0.5 ? 1 : 'leaf';
  for (let i = 0; i < DEEP; i++) node = random() < 0.5 ? [node] : { d: node };
  return node;
}

/**
 * One hostile variant of `answer`, as JSON text, and what was done to it. The input is not
 * changed.
 */
export function mutate(answer: unknown, kind: MutationKind, random: () => number): string {
  const root = JSON.parse(JSON.stringify(answer ?? null)) as Json;
  const all = places(root);
  const inner = all.filter((p) => p.parent !== null);
  const objects = all.filter(
    (p): p is Place & { value: { [key: string]: Json } } =>
      p.value !== null && typeof p.value === 'object' && !Array.isArray(p.value),
  );
  const raws: string[] = [];
  const set = (place: Place, value: Json): Json => {
    if (place.parent === null) return value;
    (place.parent as Record<string | number, Json>)[place.key as string | number] = value;
    return root;
  };
  const target = inner.length > 0 ? pick(random, inner) : all[0]!;
  let out: Json = root;
  switch (kind) {
    case 'wrong kind':
      out = set(target, wrongKindFor(target.value, random));
      break;
    case 'null':
      out = set(target, null);
      break;
    case 'huge number':
      out = set(target, pick(random, [1e308, -1e308, 2 ** 53 + 2, -(2 ** 60), 5e-324, 0.1 + 0.2]));
      break;
    case 'non-finite number': {
      raws.push(pick(random, RAW_NUMBERS));
      out = set(target, rawMarker(raws.length - 1));
      break;
    }
    case 'deep nesting':
      out = set(target, deep(random));
      break;
    case 'odd unicode':
      out = set(target, pick(random, ODD_TEXTS));
      if (objects.length > 0) pick(random, objects).value[pick(random, ODD_TEXTS)] = 'odd key';
      break;
    case 'prototype key': {
      const host = objects.length > 0 ? pick(random, objects).value : null;
      const poison: { [key: string]: Json } = { polluted: true, toString: 'x', status: false };
      if (host) {
        // JSON.parse makes "__proto__" an own key; written back it stays a key in the text.
        Object.defineProperty(host, '__proto__', {
          value: poison,
          enumerable: true,
          configurable: true,
          writable: true,
        });
        host['constructor'] = { prototype: poison };
        host['hasOwnProperty'] = 'no';
      } else out = set(target, { __proto__: poison } as unknown as Json);
      break;
    }
    case 'missing key': {
      const host = objects.length > 0 ? pick(random, objects).value : null;
      const keys = host ? Object.keys(host) : [];
      if (host && keys.length > 0) delete host[pick(random, keys)];
      break;
    }
    case 'unknown key': {
      const host = objects.length > 0 ? pick(random, objects).value : null;
      if (host) host[`x_${Math.floor(random() * 1e6)}`] = pick(random, [1, 'a', null, [], {}]);
      break;
    }
  }
  let text = JSON.stringify(out);
  raws.forEach((raw, i) => {
    text = text.replace(JSON.stringify(rawMarker(i)), raw);
  });
  return text;
}
