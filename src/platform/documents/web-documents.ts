import { Observable } from "rxjs";
import type { DocumentSnapshot, DocumentsPort } from "./documents-port";

// The browser build listens through the SDK's own document calls: the plugin's web layer would
// bring queries, writes and the offline cache along for the one listener used here.
const sdk = () => import("./web-documents-sdk");

export class WebDocuments implements DocumentsPort {
  watchDocument(collection: string, id: string): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      let closed = false;
      let unsubscribe: (() => void) | undefined;
      sdk()
        .then(({ watchDocumentData }) => {
          if (closed) return;
          unsubscribe = watchDocumentData(
            `${collection}/${id}`,
            (data) => subscriber.next({ data }),
            (error) => subscriber.error(error),
          );
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        unsubscribe?.();
      };
    });
  }
}
