import { BackendError } from '../errors';
import { FieldValueSentinel } from '../field_value';
import { Timestamp } from '../timestamp';

/** A stored value. Stored values are never changed in place: writes build new trees. */
export type Value = null | boolean | number | string | Timestamp | Value[] | MapValue;
export interface MapValue {
  [field: string]: Value;
}

/** Write data after validation: values, and sentinels where they are allowed. */
export type WriteValue = Value | FieldValueSentinel | WriteMap;
export interface WriteMap {
  [field: string]: WriteValue;
}

/** Where `FieldValue.delete()` may stand: not at all (whole set), top-level keys (update), any map (merge). */
export type DeletePlacement = 'nowhere' | 'top' | 'anywhere';

const MAX_DEPTH = 64;

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function isMapValue(v: WriteValue | undefined): v is MapValue {
  return isPlainObject(v);
}

/** Sets an own enumerable property, the key '__proto__' included. */
export function putField(target: object, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    (target as Record<string, unknown>)[key] = value;
  }
}

function describe(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (typeof v === 'object' && v !== null) return `an object of type ${v.constructor?.name ?? 'unknown'}`;
  return `a ${typeof v}`;
}

interface ParseContext {
  deleteHere: boolean;
  deleteInside: boolean;
  /** False inside arrays, where no sentinel may stand. */
  sentinels: boolean;
}

function parseValue(v: unknown, field: string, depth: number, ctx: ParseContext): WriteValue {
  if (depth > MAX_DEPTH) throw invalid(`Data is nested too deeply or is cyclic (found in field ${field})`);
  if (v === null || typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') return v;
  if (v instanceof Timestamp) return v;
  if (v instanceof FieldValueSentinel) {
    if (!ctx.sentinels)
      throw invalid(`FieldValue.${v.kind}() is not allowed inside an array (field ${field})`);
    if (v.kind === 'delete' && !ctx.deleteHere) {
      throw invalid(`FieldValue.delete() is not allowed here (field ${field})`);
    }
    return v;
  }
  if (Array.isArray(v)) {
    const inner: ParseContext = { deleteHere: false, deleteInside: false, sentinels: false };
    return v.map((item, i) => {
      if (Array.isArray(item)) throw invalid(`Nested arrays are not supported (field ${field})`);
      return parseValue(item, `${field}[${i}]`, depth + 1, inner) as Value;
    });
  }
  if (isPlainObject(v)) {
    const inner: ParseContext = { ...ctx, deleteHere: ctx.deleteInside };
    const out: WriteMap = {};
    for (const key of Object.keys(v)) {
      putField(out, key, parseValue(v[key], field ? `${field}.${key}` : key, depth + 1, inner));
    }
    return out;
  }
  throw invalid(`Unsupported field value: ${describe(v)} (found in field ${field})`);
}

/** Validates and copies document data given to a write. `undefined` values are refused. */
export function parseWriteData(data: unknown, deletes: DeletePlacement): WriteMap {
  if (!isPlainObject(data)) throw invalid(`Document data must be a plain object, got ${describe(data)}`);
  const ctx: ParseContext = {
    deleteHere: deletes !== 'nowhere',
    deleteInside: deletes === 'anywhere',
    sentinels: true,
  };
  const out: WriteMap = {};
  for (const key of Object.keys(data)) putField(out, key, parseValue(data[key], key, 1, ctx));
  return out;
}

/** Validates and copies a plain value (a query operand): no sentinels. */
export function parsePlainValue(v: unknown, where: string): Value {
  return parseValue(v, where, 0, { deleteHere: false, deleteInside: false, sentinels: false }) as Value;
}

/** Splits a dotted field path; every segment must be non-empty. */
export function parseFieldPath(field: unknown): string[] {
  if (typeof field !== 'string' || field === '') throw invalid('A field path must be a non-empty string');
  const segments = field.split('.');
  if (segments.some((s) => s === '')) throw invalid(`Invalid field path: '${field}'`);
  return segments;
}

export function cloneValue<T extends Value>(v: T): T {
  if (Array.isArray(v)) return v.map(cloneValue) as T;
  if (isMapValue(v)) {
    const out: MapValue = {};
    for (const key of Object.keys(v)) putField(out, key, cloneValue(v[key]));
    return out as T;
  }
  return v;
}

/** Replaces sentinels: server time by `now`; a delete inside a new map leaves the key out. */
function resolve(v: WriteValue, now: Timestamp): Value {
  if (v instanceof FieldValueSentinel) return now;
  if (Array.isArray(v)) return v.map(cloneValue);
  if (isPlainObject(v)) {
    const out: MapValue = {};
    for (const key of Object.keys(v)) {
      const item = v[key];
      if (item instanceof FieldValueSentinel && item.kind === 'delete') continue;
      putField(out, key, resolve(item, now));
    }
    return out;
  }
  return v as Value;
}

function mergeInto(target: MapValue, src: WriteMap, now: Timestamp): void {
  for (const key of Object.keys(src)) {
    const v = src[key];
    if (v instanceof FieldValueSentinel && v.kind === 'delete') {
      delete target[key];
    } else if (isPlainObject(v)) {
      const existing = Object.hasOwn(target, key) ? target[key] : undefined;
      const into: MapValue = isMapValue(existing) ? existing : {};
      mergeInto(into, v as WriteMap, now);
      putField(target, key, into);
    } else {
      putField(target, key, resolve(v, now));
    }
  }
}

/** The document after a set: the data alone, or with merge the existing fields deep-merged with it. */
export function applySet(
  existing: MapValue | null,
  data: WriteMap,
  merge: boolean,
  now: Timestamp,
): MapValue {
  if (!merge) return resolve(data, now) as MapValue;
  const out = existing ? cloneValue(existing) : {};
  mergeInto(out, data, now);
  return out;
}

/** The document after an update: each entry sets or removes the field at its path. */
export function applyUpdate(
  existing: MapValue,
  fields: readonly (readonly [string[], WriteValue])[],
  now: Timestamp,
): MapValue {
  const out = cloneValue(existing);
  for (const [segments, value] of fields) {
    let node = out;
    for (const segment of segments.slice(0, -1)) {
      const next = Object.hasOwn(node, segment) ? node[segment] : undefined;
      if (isMapValue(next)) {
        node = next;
      } else {
        const created: MapValue = {};
        putField(node, segment, created);
        node = created;
      }
    }
    const leaf = segments[segments.length - 1];
    if (value instanceof FieldValueSentinel && value.kind === 'delete') delete node[leaf];
    else putField(node, leaf, resolve(value, now));
  }
  return out;
}

/** The value at a field path, or undefined when a segment is missing. */
export function getField(data: MapValue, segments: readonly string[]): Value | undefined {
  let node: Value | undefined = data;
  for (const segment of segments) {
    if (!isMapValue(node) || !Object.hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return node;
}

/** Type order of mixed values: null, booleans, numbers, timestamps, texts, arrays, maps. */
export function typeRank(v: Value): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

function sign(n: number): number {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

/** Total order of values: numbers numerically (NaN first), texts by UTF-16 code units, timestamps by time. */
export function compareValues(a: Value, b: Value): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return sign(rank);
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number') {
    const y = b as number;
    if (Number.isNaN(a)) return Number.isNaN(y) ? 0 : -1;
    if (Number.isNaN(y)) return 1;
    return a < y ? -1 : a > y ? 1 : 0;
  }
  if (a instanceof Timestamp) return sign(a.compareTo(b as Timestamp));
  if (typeof a === 'string') {
    // JavaScript compares strings by UTF-16 code units.
    const y = b as string;
    return a < y ? -1 : a > y ? 1 : 0;
  }
  if (Array.isArray(a)) {
    const y = b as Value[];
    for (let i = 0; i < a.length && i < y.length; i++) {
      const c = compareValues(a[i], y[i]);
      if (c !== 0) return c;
    }
    return sign(a.length - y.length);
  }
  if (a === null) return 0;
  const x = a as MapValue;
  const y = b as MapValue;
  const xs = Object.keys(x).sort();
  const ys = Object.keys(y).sort();
  for (let i = 0; i < xs.length && i < ys.length; i++) {
    if (xs[i] !== ys[i]) return xs[i] < ys[i] ? -1 : 1;
    const c = compareValues(x[xs[i]], y[ys[i]]);
    if (c !== 0) return c;
  }
  return sign(xs.length - ys.length);
}

export function valuesEqual(a: Value, b: Value): boolean {
  return compareValues(a, b) === 0;
}

export function docsEqual(a: MapValue | null, b: MapValue | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return valuesEqual(a, b);
}

/** The stored form: maps as entry lists and timestamps tagged, so it survives structured cloning. */
export type Encoded =
  | null
  | boolean
  | number
  | string
  | Encoded[]
  | { m: EncodedMap }
  | { t: [seconds: number, nanoseconds: number] };
export type EncodedMap = [string, Encoded][];

function encode(v: Value): Encoded {
  if (Array.isArray(v)) return v.map(encode);
  if (v instanceof Timestamp) return { t: [v.seconds, v.nanoseconds] };
  if (isMapValue(v)) return { m: encodeMap(v) };
  return v;
}

export function encodeMap(map: MapValue): EncodedMap {
  return Object.keys(map).map((key) => [key, encode(map[key])]);
}

const undecodable = (what: string) => new TypeError(`Stored document data is not readable: ${what}`);

/** Decodes a stored value; throws on anything the encoder never writes. */
function decode(e: Encoded): Value {
  if (Array.isArray(e)) return e.map(decode);
  if (typeof e === 'object' && e !== null) {
    if ('t' in e) {
      const t: unknown = e.t;
      if (!Array.isArray(t) || t.length !== 2 || !t.every(Number.isFinite))
        throw undecodable('a bad timestamp');
      return new Timestamp(t[0], t[1]);
    }
    if ('m' in e) return decodeMap(e.m);
    throw undecodable('an unknown value');
  }
  if (e === null || typeof e === 'boolean' || typeof e === 'string' || typeof e === 'number') return e;
  throw undecodable(`a ${typeof e}`);
}

export function decodeMap(entries: EncodedMap): MapValue {
  if (!Array.isArray(entries)) throw undecodable('not a list of fields');
  const out: MapValue = {};
  for (const field of entries as unknown[]) {
    if (!Array.isArray(field) || field.length !== 2 || typeof field[0] !== 'string')
      throw undecodable('a bad field');
    putField(out, field[0], decode(field[1] as Encoded));
  }
  return out;
}
