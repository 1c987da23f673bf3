/** A write-time placeholder: replaced by the backend when the write is committed. */
export class FieldValueSentinel {
  readonly kind: 'serverTimestamp' | 'delete';

  private constructor(kind: 'serverTimestamp' | 'delete') {
    this.kind = kind;
    Object.freeze(this);
  }

  static readonly serverTimestamp = new FieldValueSentinel('serverTimestamp');
  static readonly delete = new FieldValueSentinel('delete');
}

export const FieldValue = {
  /** The backend's clock at commit, stored as a `Timestamp`. */
  serverTimestamp(): FieldValueSentinel {
    return FieldValueSentinel.serverTimestamp;
  },
  /** Removes the field; allowed in a merge and at the top level of an update. */
  delete(): FieldValueSentinel {
    return FieldValueSentinel.delete;
  },
} as const;
