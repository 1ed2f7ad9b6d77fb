import { Observable } from "rxjs";
import type { DocumentSnapshot, DocumentsPort } from "./documents-port";

// The browser build listens through the SDK's own document calls: the plugin's web layer would
// bring queries, writes and the offline cache along for the one listener used here. All of it,
// the one-off read included, is its own chunk, so the first screen carries none of it.
const follow = () => import("./web-documents-follow");

export class WebDocuments implements DocumentsPort {
  /**
   * With `idToken`, a watch's first snapshot is one read over the store's REST interface, and
   * the listener (with the SDK) starts only once the first page is drawn: start-up waits on an
   * area's first snapshot, and the SDK is too heavy to be fetched before home.
   */
  constructor(private readonly idToken?: () => Promise<string | null>) {}

  watchDocument(collection: string, id: string): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      let closed = false;
      let stop: (() => void) | undefined;
      follow()
        .then(({ followDocument, startUpDeps }) => {
          if (!closed) stop = followDocument(`${collection}/${id}`, subscriber, startUpDeps(this.idToken));
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        stop?.();
      };
    });
  }
}
