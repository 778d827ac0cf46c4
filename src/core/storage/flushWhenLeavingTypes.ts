import type { RecordStore } from './RecordStore';

/** Has the store write its waiting changes when the app or the page is left. */
export type FlushWhenLeaving = (store: RecordStore) => void;
