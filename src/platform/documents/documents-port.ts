import type { Observable } from "rxjs";

export interface DocumentSnapshot {
  /** The document's fields, or null when the document does not exist. */
  readonly data: Readonly<Record<string, unknown>> | null;
}

// Live documents of the cloud document store.
export interface DocumentsPort {
  /** Every snapshot of collection/id, the current one first; errors end the stream. */
  watchDocument(collection: string, id: string): Observable<DocumentSnapshot>;
}
