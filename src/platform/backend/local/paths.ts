/*
 * Splits slash-separated paths into checked segments and tells documents from collections by
 * parity: an even count names a document, an odd one a collection. Both parsers share the same
 * segment check and throw 'invalid-argument' on bad input.
 */
import { BackendError } from '../errors';

export interface DocPath {
  /** 'collection/id' or deeper, e.g. 'student_chats/c1/messages/m1'. */
  readonly path: string;
  readonly id: string;
  /** The collection path the document lies in. */
  readonly collection: string;
}

function segmentsOf(path: unknown, what: string): string[] {
  if (typeof path !== 'string' || path === '') {
    throw new BackendError('invalid-argument', `A ${what} path must be a non-empty string`);
  }
  const segments = path.split('/');
  // Empty segments come from leading, trailing or doubled slashes: 'a//b' splits into 'a', '' and
  // 'b'. Names such as '__x__' are refused too.
  if (segments.some((s) => s === '' || s === '.' || s === '..' || /^__.*__$/.test(s))) {
    throw new BackendError('invalid-argument', `Invalid ${what} path: '${path}'`);
  }
  return segments;
}

export function parseDocPath(path: unknown): DocPath {
  const segments = segmentsOf(path, 'document');
  if (segments.length % 2 !== 0) {
    throw new BackendError('invalid-argument', `A document path has an even number of segments: '${path}'`);
  }
  // For 'student_chats/c1/messages/m1' the id is 'm1' and the collection
  // 'student_chats/c1/messages'.
  return {
    path: segments.join('/'),
    id: segments[segments.length - 1],
    collection: segments.slice(0, -1).join('/'),
  };
}

export function parseCollectionPath(path: unknown): string {
  const segments = segmentsOf(path, 'collection');
  if (segments.length % 2 !== 1) {
    throw new BackendError('invalid-argument', `A collection path has an odd number of segments: '${path}'`);
  }
  return segments.join('/');
}
