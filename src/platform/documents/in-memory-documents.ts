/*
 * Serves live documents from memory, with one BehaviorSubject per collection/id path holding the
 * current snapshot. A watcher gets that snapshot on subscribing and then each later change. Errors
 * travel through a separate subject and are matched by path.
 */
import { BehaviorSubject, Observable, Subject } from "rxjs";
import type { DocumentSnapshot, DocumentsPort } from "./documents-port";

export class InMemoryDocuments implements DocumentsPort {
  private readonly documents = new Map<string, BehaviorSubject<DocumentSnapshot>>();
  private readonly errors = new Subject<{ path: string; error: unknown }>();

  watchDocument(collection: string, id: string): Observable<DocumentSnapshot> {
    const path = `${collection}/${id}`;
    return new Observable<DocumentSnapshot>((subscriber) => {
      // An error ends the watcher's stream but not the document's subject, so a new watch
      // afterwards still gets the current value.
      const errors = this.errors.subscribe((e) => {
        if (e.path === path) subscriber.error(e.error);
      });
      const snapshots = this.subject(path).subscribe(subscriber);
      return () => {
        errors.unsubscribe();
        snapshots.unsubscribe();
      };
    });
  }

  setDocument(collection: string, id: string, data: Record<string, unknown>): void {
    // Cloned so that later edits to the caller's object do not change the stored snapshot.
    this.subject(`${collection}/${id}`).next({ data: structuredClone(data) });
  }

  removeDocument(collection: string, id: string): void {
    this.subject(`${collection}/${id}`).next({ data: null });
  }

  /** Ends every watch of the document with an error, as a rejected listener would. */
  failWatch(collection: string, id: string, error: unknown): void {
    this.errors.next({ path: `${collection}/${id}`, error });
  }

  /** How many listeners follow the document now. */
  watcherCount(collection: string, id: string): number {
    // Looks the path up without `subject()`, so asking about an unwatched document gives 0 and
    // creates no entry.
    return this.documents.get(`${collection}/${id}`)?.observers.length ?? 0;
  }

  private subject(path: string): BehaviorSubject<DocumentSnapshot> {
    let subject = this.documents.get(path);
    if (!subject) {
      // A document that was never set reads as one that does not exist: its watchers get null data
      // at once.
      subject = new BehaviorSubject<DocumentSnapshot>({ data: null });
      this.documents.set(path, subject);
    }
    return subject;
  }
}
