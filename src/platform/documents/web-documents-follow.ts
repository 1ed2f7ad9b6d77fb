import { getApp } from "firebase/app";
import type { Subscriber } from "rxjs";
import { deepEqual } from "#/common/base/deep-equal";
import { whenAPageIsShown, whenIdle } from "#/lib/schedule/when";
import type { DocumentSnapshot } from "./documents-port";
import { readDocumentOverRest } from "./web-documents-rest";

type Data = DocumentSnapshot["data"];

export interface FollowDeps {
  /** One read of the document's current value; rejects when it cannot be had. */
  readonly read?: (path: string) => Promise<DocumentSnapshot>;
  /** The live listener; returns its removal. */
  readonly listen: (path: string, next: (data: Data) => void, fail: (error: Error) => void) => () => void;
  /** Runs the work when the listener may start; returns the cancel. */
  readonly later: (work: () => void) => () => void;
}

let sdkLoaded = false;

const listenWithSdk: FollowDeps["listen"] = (path, next, fail) => {
  let closed = false;
  let stop: (() => void) | undefined;
  import("./web-documents-sdk")
    .then(({ watchDocumentData }) => {
      sdkLoaded = true;
      if (!closed) stop = watchDocumentData(path, next, fail);
    })
    .catch(fail);
  return () => {
    closed = true;
    stop?.();
  };
};

// After the first page is drawn and the app is idle, so the SDK never competes with start-up.
const afterFirstPage: FollowDeps["later"] = (work) => {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  void whenAPageIsShown().then(() => {
    if (!cancelled) cancelIdle = whenIdle(work);
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
};

const atOnce: FollowDeps["later"] = (work) => {
  work();
  return () => {};
};

/**
 * Without an ID token source, and once the SDK is loaded (its listeners share what they hold,
 * where every read would be a request), a watch is the SDK's listener alone.
 */
export function startUpDeps(idToken?: () => Promise<string | null>): FollowDeps {
  if (!idToken || sdkLoaded) return { listen: listenWithSdk, later: atOnce };
  return {
    read: (path) => readDocumentOverRest(path, { projectId: getApp().options.projectId ?? "", idToken }),
    listen: listenWithSdk,
    later: afterFirstPage,
  };
}

/**
 * Every snapshot of the document at `path` into `subscriber`: the read's value first when it
 * answers, then the listener's, whose first is dropped when it only repeats the read. A failed
 * read leaves the listener to give the first snapshot (or the error), as it did alone.
 */
export function followDocument(
  path: string,
  subscriber: Subscriber<DocumentSnapshot>,
  deps: FollowDeps,
): () => void {
  let closed = false;
  let stopListener: (() => void) | undefined;
  let cancelLater: (() => void) | undefined;
  const listen = (read?: Data) => {
    let repeat = read !== undefined;
    stopListener = deps.listen(
      path,
      (data) => {
        const same = repeat && deepEqual(data, read ?? null);
        repeat = false;
        if (!same) subscriber.next({ data });
      },
      (error) => subscriber.error(error),
    );
  };
  if (!deps.read) {
    listen();
  } else {
    deps.read(path).then(
      (snapshot) => {
        if (closed) return;
        subscriber.next(snapshot);
        // A reader that wanted the first snapshot alone has gone by now.
        if (!closed) cancelLater = deps.later(() => closed || listen(snapshot.data));
      },
      () => closed || listen(),
    );
  }
  return () => {
    closed = true;
    cancelLater?.();
    stopListener?.();
  };
}
