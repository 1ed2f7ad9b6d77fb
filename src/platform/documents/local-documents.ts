import { map, type Observable } from "rxjs";
import { isRecord } from "../is-record";
import { type CloudUrl, type FetchLike, LocalCloudClient } from "../local-cloud-client";
import type { DocumentSnapshot, DocumentsPort } from "./documents-port";

export interface LocalDocumentsOptions {
  /** The signed-in app's ID token, which the passenger documents require. */
  readonly idToken: () => Promise<string | null>;
  readonly fetchFn?: FetchLike;
  readonly retryMs?: number;
}

// Live documents as server-sent events. Like the cloud's listeners they ride out a lost
// connection (the stand-in sends the current value again on reconnect) and end only when refused.
// Every event is passed on: with the stand-in's clock fixed, two trip changes may carry equal data.
export class LocalDocuments implements DocumentsPort {
  private readonly client: LocalCloudClient;

  constructor(
    cloudUrl: CloudUrl,
    private readonly options: LocalDocumentsOptions,
  ) {
    this.client = new LocalCloudClient(cloudUrl, options.fetchFn);
  }

  watchDocument(collection: string, id: string): Observable<DocumentSnapshot> {
    const path = `documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
    return this.client
      .events(path, {
        retryMs: this.options.retryMs ?? 3000,
        headers: async (): Promise<Record<string, string>> => {
          const token = await this.options.idToken();
          return token ? { Authorization: `Bearer ${token}` } : {};
        },
      })
      .pipe(map((value): DocumentSnapshot => ({ data: isRecord(value) ? value : null })));
  }
}
