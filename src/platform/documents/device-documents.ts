/*
 * Turns the native Firestore plugin's snapshot listeners into Observables, one listener per
 * subscription. The plugin is registered on first use and shared afterwards. Adding a listener is
 * asynchronous, so an unsubscribe can come before the listener's id is known, and the two paths
 * cooperate to remove it either way.
 */
import { registerPlugin } from "@capacitor/core";
import type { FirebaseFirestorePlugin } from "@capacitor-firebase/firestore";
import { Observable } from "rxjs";
import { notThenable } from "../not-thenable";
import type { DocumentSnapshot, DocumentsPort } from "./documents-port";

// The native plugin only: registered without the plugin's web layer, which the browser build
// replaces with `WebDocuments` and which would otherwise ship in every bundle.
let registered: FirebaseFirestorePlugin | undefined;
/**
 * Resolving a promise looks up `then` on the value, and a Capacitor plugin proxy answers unknown
 * names with methods, so the proxy goes through `notThenable` before being returned here.
 */
const plugin = async () => {
  registered ??= notThenable(registerPlugin<FirebaseFirestorePlugin>("FirebaseFirestore"));
  return registered;
};

export class DeviceDocuments implements DocumentsPort {
  watchDocument(collection: string, id: string): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      let closed = false;
      let callbackId: string | undefined;
      const removeListener = async () => {
        if (callbackId !== undefined) await (await plugin()).removeSnapshotListener({ callbackId });
      };
      (async () => {
        const firestore = await plugin();
        callbackId = await firestore.addDocumentSnapshotListener(
          { reference: `${collection}/${id}` },
          (event, error: unknown) => {
            if (error) subscriber.error(error);
            else subscriber.next({ data: event?.snapshot.data ?? null });
          },
        );
        // An unsubscribe that came before the id found nothing to remove, so the listener is
        // removed here instead.
        if (closed) await removeListener();
      })().catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        // Nobody is subscribed any more, so a failed removal has no one to tell.
        void removeListener().catch(() => undefined);
      };
    });
  }
}
