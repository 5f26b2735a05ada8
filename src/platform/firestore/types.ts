export type Unsubscribe = () => void;
export type DocumentData = Record<string, unknown>;

/** Firestore timestamps as documents carry them. */
export type TimestampLike = { seconds: number; nanoseconds: number };

/**
 * What a failed call reports in its `code`: a refused argument or path, a missing document (update),
 * a refused access, or the service out of reach (the device set only).
 */
export type FirestoreErrorCode = 'invalid-argument' | 'not-found' | 'permission-denied' | 'unavailable';

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains';
export type OrderDirection = 'asc' | 'desc';

export type DocumentSnapshot<T = DocumentData> = {
  id: string;
  ref: DocumentReference<T>;
  exists: boolean;
  data(): T | undefined;
  get(field: string): unknown;
};

export type QuerySnapshot<T = DocumentData> = {
  docs: DocumentSnapshot<T>[];
  size: number;
  empty: boolean;
  forEach(fn: (doc: DocumentSnapshot<T>) => void): void;
};

export type SetOptions = { merge?: boolean };

export type DocumentReference<T = DocumentData> = {
  id: string;
  path: string;
  parent: CollectionReference<T>;
  collection(path: string): CollectionReference;
  get(): Promise<DocumentSnapshot<T>>;
  set(data: Partial<T> | DocumentData, options?: SetOptions): Promise<void>;
  /** Fails when the document does not exist. Dotted field paths update nested fields. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(onNext: (snap: DocumentSnapshot<T>) => void, onError?: (error: Error) => void): Unsubscribe;
};

export type Query<T = DocumentData> = {
  where(field: string, op: WhereOp, value: unknown): Query<T>;
  orderBy(field: string, direction?: OrderDirection): Query<T>;
  limit(count: number): Query<T>;
  get(): Promise<QuerySnapshot<T>>;
  onSnapshot(onNext: (snap: QuerySnapshot<T>) => void, onError?: (error: Error) => void): Unsubscribe;
};

export type CollectionReference<T = DocumentData> = Query<T> & {
  id: string;
  path: string;
  doc(id?: string): DocumentReference<T>;
  add(data: DocumentData): Promise<DocumentReference<T>>;
};

/** Sentinels understood by set/update. */
export type FieldValue =
  | { __fieldValue: 'serverTimestamp' }
  | { __fieldValue: 'arrayUnion'; values: unknown[] }
  | { __fieldValue: 'arrayRemove'; values: unknown[] }
  | { __fieldValue: 'increment'; by: number }
  | { __fieldValue: 'delete' };

export type FirestoreService = {
  doc<T = DocumentData>(path: string): DocumentReference<T>;
  collection<T = DocumentData>(path: string): CollectionReference<T>;
  serverTimestamp(): FieldValue;
  arrayUnion(...values: unknown[]): FieldValue;
  arrayRemove(...values: unknown[]): FieldValue;
  increment(by: number): FieldValue;
  deleteField(): FieldValue;
};
