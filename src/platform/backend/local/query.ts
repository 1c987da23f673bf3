/*
 * Turns a query request into a checked `ParsedQuery` and evaluates it in memory over any iterable
 * of entries. `parseQuery` throws 'invalid-argument' for an unknown operator or direction, an
 * unusable 'in' operand or a bad limit, so `runQuery` can rely on those checks and on operands
 * already parsed into stored value types. `runQuery` keeps the entries that pass, sorts a copy of
 * them and cuts it to the limit. Equality, ranges and sorting all rest on `compareValues`, so they
 * agree on what counts as equal.
 */
import { BackendError } from '../errors';
import type { OrderDirection, QueryRequest, WhereOp } from '../types';
import { parseCollectionPath } from './paths';
import {
  compareValues,
  getField,
  type MapValue,
  parseFieldPath,
  parsePlainValue,
  typeRank,
  type Value,
  valuesEqual,
} from './values';

export interface QueryEntry {
  readonly id: string;
  readonly data: MapValue;
}

/** A field path, or null for the document id ('__name__'). */
type FieldRef = string[] | null;

interface Filter {
  field: FieldRef;
  op: WhereOp;
  value: Value;
}

interface Order {
  field: FieldRef;
  direction: OrderDirection;
}

export interface ParsedQuery {
  readonly collection: string;
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly limit: number | null;
}

const OPS: ReadonlySet<string> = new Set<WhereOp>(['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'in']);

/**
 * Only the exact name '__name__' gives null; 'a.b' becomes ['a', 'b'], and a path such as
 * 'a.__name__' is still looked up in the data.
 */
function fieldRef(field: unknown): FieldRef {
  return field === '__name__' ? null : parseFieldPath(field);
}

export function parseQuery(request: QueryRequest): ParsedQuery {
  const collection = parseCollectionPath(request.collection);
  const filters = (request.where ?? []).map(([field, op, value]): Filter => {
    if (!OPS.has(op)) throw new BackendError('invalid-argument', `Unknown query operator '${op}'`);
    const parsed = parsePlainValue(value, `where ${String(field)}`);
    // `matches` casts an 'in' operand to an array without looking again, so this check must stay
    // ahead of it. Items cannot be arrays themselves, because `parsePlainValue` refuses nested
    // arrays.
    if (op === 'in' && (!Array.isArray(parsed) || parsed.length === 0)) {
      throw new BackendError('invalid-argument', "The 'in' operator needs a non-empty array");
    }
    return { field: fieldRef(field), op, value: parsed };
  });
  const orders = (request.orderBy ?? []).map(([field, direction]): Order => {
    if (direction !== 'asc' && direction !== 'desc') {
      throw new BackendError('invalid-argument', `Unknown order direction '${direction}'`);
    }
    return { field: fieldRef(field), direction };
  });
  const limit = request.limit ?? null;
  // Null means no limit. Zero, fractions and NaN are refused here, so the `slice` in `runQuery`
  // only sees a positive whole number.
  if (limit !== null && (!Number.isSafeInteger(limit) || limit <= 0)) {
    throw new BackendError('invalid-argument', `A query limit must be a positive integer, got ${limit}`);
  }
  return { collection, filters, orders, limit };
}

function fieldValue(entry: QueryEntry, field: FieldRef): Value | undefined {
  return field === null ? entry.id : getField(entry.data, field);
}

function isNaNValue(v: Value): boolean {
  return typeof v === 'number' && Number.isNaN(v);
}

function matches(filter: Filter, entry: QueryEntry): boolean {
  const v = fieldValue(entry, filter.field);
  // A missing field fails every operator, '!=' included: { a: 1 } does not match b != 5.
  if (v === undefined) return false;
  const target = filter.value;
  switch (filter.op) {
    case '==':
      return valuesEqual(v, target);
    case '!=':
      // A stored null never matches '!=', whatever the operand; with a null operand this selects
      // each entry whose field is present and not null.
      return v !== null && !valuesEqual(v, target);
    case 'array-contains':
      return Array.isArray(v) && v.some((item) => valuesEqual(item, target));
    case 'in':
      return (target as Value[]).some((item) => valuesEqual(v, item));
    default: {
      // Range filters match only values of the operand's type.
      if (typeRank(v) !== typeRank(target) || isNaNValue(v) || isNaNValue(target)) return false;
      // Ranks are equal by now, so the sign reflects values and not types: 5 < 'a' has already
      // been rejected, although `compareValues` alone would put the number first. NaN is kept out
      // because it sorts below every number and would otherwise pass '<'.
      const c = compareValues(v, target);
      if (filter.op === '<') return c < 0;
      if (filter.op === '<=') return c <= 0;
      if (filter.op === '>') return c > 0;
      return c >= 0;
    }
  }
}

export interface QueryResult<E extends QueryEntry> {
  /** Every document that passes the filters and has the ordered-by fields, before the limit. */
  readonly matched: E[];
  /** The ordered and limited result. */
  readonly results: E[];
}

/** Filters, orders (then by document id, in the last order's direction) and limits `entries`. */
export function runQuery<E extends QueryEntry>(query: ParsedQuery, entries: Iterable<E>): QueryResult<E> {
  const matched: E[] = [];
  for (const entry of entries) {
    if (!query.filters.every((f) => matches(f, entry))) continue;
    // An entry lacking an ordered-by field is dropped, not sorted first or last. The casts to
    // `Value` in the sort below depend on this.
    if (!query.orders.every((o) => fieldValue(entry, o.field) !== undefined)) continue;
    matched.push(entry);
  }
  const lastDirection = query.orders.length ? query.orders[query.orders.length - 1].direction : 'asc';
  const byId = (a: E, b: E): number => {
    const c = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    return lastDirection === 'desc' ? -c : c;
  };
  // Sorting works in place, so it runs on a copy and `matched` keeps the order of `entries`. With
  // orders a asc, b desc, entries 'x' and 'y' that tie on both come out as 'y', 'x'.
  const sorted = [...matched].sort((a, b) => {
    for (const order of query.orders) {
      const c = compareValues(fieldValue(a, order.field) as Value, fieldValue(b, order.field) as Value);
      if (c !== 0) return order.direction === 'desc' ? -c : c;
    }
    return byId(a, b);
  });
  return { matched, results: query.limit === null ? sorted : sorted.slice(0, query.limit) };
}
