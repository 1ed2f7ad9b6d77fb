/*
 * Drives `AppStateNotifier` through its start-up chain with hand-made collaborators that write
 * their names into one `calls` list. The order and length of that list show how far a run came,
 * and the notifier's state shows how it ended. The outcome of a step is set on `behaviour` before
 * a run, while the trip stream is a `Subject` that the test itself must feed. Most cases go
 * through `run`, which feeds it; those about waiting, disposal or a failing stream call
 * `initialize` directly.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import type { UserConsentsEntity } from "#/data/entity/user-consents-entity";
import { UserTermsEntity } from "#/data/entity/user-terms-entity";
import {
  CommonException,
  HttpException,
  NoInternetException,
  UnAuthorizeException,
} from "#/data/exception/qor-exception";
import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { AppStateNotifier } from "./app-state-notifier";

/**
 * The same English texts are given to the notifier, so expected messages are compared with these
 * and not with copied strings.
 */
const loc = new AppLocalizationsEn();

/**
 * Builds a fresh notifier and fakes for one test. The default edition is one that signs in, and
 * with the default outcomes the chain passes its steps and then waits for a trip result.
 */
function setUp(options: { flavor?: AppFlavor } = {}) {
  const calls: string[] = [];
  // One `Subject` is added for each tracking call, so after a run and a re-run index 0 is the old
  // stream and index 1 the new one.
  const trip = { subjects: [] as Subject<void>[], unsubscribed: 0 };
  const attractions = { subscribed: 0, unsubscribed: 0 };
  // Holds what the notifier has registered on the user repository, so its size tells whether a
  // listener was left behind.
  const listeners = new Set<() => void>();
  const user = {
    userId: undefined as string | undefined,
    unacceptedTerms: undefined as UserTermsEntity | undefined,
    unacceptedConsents: undefined as UserConsentsEntity | undefined,
    isTutorialCompleted: false,
    addListener: (l: () => void) => listeners.add(l),
    removeListener: (l: () => void) => listeners.delete(l),
  };
  // The steps read these when they are called, so a test can change an outcome between two runs of
  // the same notifier.
  const behaviour = {
    connected: true as boolean | object,
    signIn: undefined as object | undefined,
    remoteConfig: undefined as object | undefined,
    forceUpdate: false as boolean | object,
    appData: undefined as object | undefined,
  };
  // An object outcome is thrown; anything else is the step's value.
  const step = async <T>(name: string, outcome: T | object): Promise<T> => {
    // Noted before a possible throw, so a failing step is in the list too.
    calls.push(name);
    if (typeof outcome === "object" && outcome !== null) throw outcome;
    return outcome as T;
  };
  const notifier = new AppStateNotifier(
    user,
    { initialize: () => step("remoteConfig", behaviour.remoteConfig ?? undefined) },
    { call: () => step("appData", behaviour.appData ?? undefined) },
    { call: () => step("forceUpdate", behaviour.forceUpdate) },
    { loc },
    { isConnected: () => step("internet", behaviour.connected) },
    { appFlavor: options.flavor ?? AppFlavor.kdl },
    {
      // The credentials become part of the recorded name, which lets the order test also check
      // that they came from the environment service.
      signInWithEmailAndPassword: (email, password) =>
        step(`signIn ${email}/${password}`, behaviour.signIn ?? "token"),
    },
    { firebaseAuthEmail: "app@example.test", firebaseAuthPassword: "pw" },
    {
      call: () => {
        calls.push("trackTrip");
        const subject = new Subject<void>();
        // Nothing is emitted here: without a `next`, `error` or `complete` from the test, the run
        // stays at its wait for tracking.
        trip.subjects.push(subject);
        return subject.asObservable();
      },
    },
    {
      call: () => {
        calls.push("watchAttractions");
        attractions.subscribed++;
        return new Subject<void>();
      },
    },
    { call: async (args) => void calls.push(`logout ${args?.unAuthorizeError?.constructor.name}`) },
    { call: async () => void calls.push("reset") },
  );
  return { notifier, calls, trip, attractions, user, listeners, behaviour };
}

/** Runs the chain and gives the first tracking result as soon as it is asked for. */
async function run(t: ReturnType<typeof setUp>, reinitialize = false) {
  // Not awaited yet, because the chain cannot finish until the loop below has fed the trip stream.
  const done = t.notifier.initialize({ reinitialize });
  // Each pass lets queued promise callbacks run once. Twenty passes must be enough for the chain
  // to reach tracking; if it gained many more awaits, the stream would go unfed and `await done`
  // would hang.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
    const last = t.trip.subjects[t.trip.subjects.length - 1];
    // In a re-run the last subject is at first the previous run's, still observed. Feeding it does
    // no harm, since its own completer is already completed. A run that stops early has no new
    // subject and ends by itself.
    if (last?.observed) last.next();
  }
  await done;
}

describe("AppStateNotifier.initialize", () => {
  it("runs the steps in order and ends ready with the user flags", async () => {
    const t = setUp();
    t.user.userId = "u1";
    t.user.isTutorialCompleted = true;
    await run(t);
    expect(t.calls).toEqual([
      "internet",
      "signIn app@example.test/pw",
      "remoteConfig",
      "forceUpdate",
      "appData",
      "trackTrip",
      "watchAttractions",
    ]);
    // Terms and consents count as completed here because the user has no unaccepted ones, not
    // because a flag was set.
    expect(t.notifier.state).toMatchObject({
      initializing: false,
      reinitializing: false,
      isLogin: true,
      isTermsAndConditionsCompleted: true,
      isConsentCompleted: true,
      isTutorialCompleted: true,
    });
    expect(t.notifier.state.initializeErrorMessage).toBeUndefined();
  });

  it("skips the sign-in in the first edition", async () => {
    const t = setUp({ flavor: AppFlavor.zorvi });
    await run(t);
    expect(t.calls.slice(0, 2)).toEqual(["internet", "remoteConfig"]);
  });

  // The last column is either the exact calls or their number, counting the failing step. So 5
  // means internet, sign-in, remote config, force update and app data. The texts "bad" and "down"
  // carried by the failures must not reach the state: the message is one of the two localized
  // ones.
  it.each([
    ["offline", { connected: false }, loc.noInternetConnection, ["internet"]],
    ["sign-in offline", { signIn: new NoInternetException() }, loc.noInternetConnection, 2],
    ["sign-in http", { signIn: new HttpException({ code: 400, message: "bad" }) }, loc.commonError, 2],
    ["sign-in plain error", { signIn: new Error("x") }, loc.commonError, 2],
    ["remote config", { remoteConfig: new Error("timeout") }, loc.commonError, 3],
    ["app data", { appData: new HttpException({ code: 500, bffErrorMessage: "down" }) }, loc.commonError, 5],
    ["app data offline", { appData: new NoInternetException() }, loc.noInternetConnection, 5],
  ])("stops at the failing step: %s", async (_name, behaviour, message, stepsRun) => {
    const t = setUp();
    // Replaces the outcome named in the row and leaves the others succeeding, so the run can stop
    // at that step alone.
    Object.assign(t.behaviour, behaviour);
    await run(t);
    expect(t.notifier.state.initializeErrorMessage).toBe(message);
    expect(t.notifier.state.initializing).toBe(false);
    expect(t.notifier.state.reinitializing).toBe(false);
    if (typeof stepsRun === "number") expect(t.calls).toHaveLength(stepsRun);
    else expect(t.calls).toEqual(stepsRun);
  });

  it("logs out on an unauthorised app-data failure before showing the common error", async () => {
    const t = setUp();
    t.behaviour.appData = new UnAuthorizeException({ message: "expired" });
    await run(t);
    // The logout comes after the app-data call and is handed the failure itself, whose class name
    // is in the recorded entry.
    expect(t.calls.at(-1)).toBe("logout UnAuthorizeException");
    expect(t.notifier.state.initializeErrorMessage).toBe(loc.commonError);
  });

  it("counts a failed force-update check as not forced", async () => {
    const t = setUp();
    // The failure is thrown by the use case; the chain must turn it into "not forced" and go on to
    // the app data.
    t.behaviour.forceUpdate = new CommonException({ message: "no config" });
    await run(t);
    expect(t.calls).toContain("appData");
    expect(t.notifier.state.isForceUpdate).toBe(false);
  });

  it("stops on a forced update with no message, in a re-run clearing the re-run flag too", async () => {
    const t = setUp();
    // The first run fails offline to leave an error message in the state, which the forced update
    // in the second run then has to clear.
    t.behaviour.connected = false;
    await run(t);
    t.behaviour.connected = true;
    t.behaviour.forceUpdate = true;
    await run(t, true);
    expect(t.calls).not.toContain("appData");
    expect(t.notifier.state).toMatchObject({
      isForceUpdate: true,
      initializing: false,
      reinitializing: false,
    });
    expect(t.notifier.state.initializeErrorMessage).toBeUndefined();
  });

  it("keeps the re-run flag and sets the new message when a re-run fails", async () => {
    const t = setUp();
    await run(t);
    t.behaviour.connected = false;
    const seen: boolean[] = [];
    // Added while the flag is still false, so the first value seen shows that the re-run raised it
    // before its steps.
    t.notifier.addListener((s) => seen.push(s.reinitializing));
    await run(t, true);
    expect(t.calls).toContain("reset");
    expect(seen[0]).toBe(true);
    // A failure ends `initializing` but does not touch `reinitializing`; that flag drops when a
    // later run succeeds, as the second half checks.
    expect(t.notifier.state).toMatchObject({
      initializeErrorMessage: loc.noInternetConnection,
      initializing: false,
      reinitializing: true,
    });
    t.behaviour.connected = true;
    await run(t, true);
    expect(t.notifier.state.reinitializing).toBe(false);
    expect(t.notifier.state.initializeErrorMessage).toBeUndefined();
  });

  it("ignores a call while a run is under way", async () => {
    const t = setUp();
    const first = t.notifier.initialize();
    // The first call has already set `initializing` before its first await, so this one returns at
    // once and its `reinitialize` is not taken over.
    await t.notifier.initialize({ reinitialize: true });
    expect(t.notifier.state.reinitializing).toBe(false);
    // The `initialize` inside `run` is ignored as well; what matters is its loop, which feeds the
    // stream that `first` is waiting for.
    await run(t);
    await first;
    expect(t.calls.filter((c) => c === "internet")).toHaveLength(1);
  });

  it("waits for the first tracking result", async () => {
    const t = setUp();
    const done = t.notifier.initialize();
    // Lets the chain run up to its wait without feeding the stream, which is why `run` is not used
    // here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(t.notifier.state.initializing).toBe(true);
    expect(t.calls).not.toContain("watchAttractions");
    t.trip.subjects[0]?.next();
    await done;
    expect(t.notifier.state.initializing).toBe(false);
  });

  it("fails with the common error when tracking errs before its first result", async () => {
    const t = setUp();
    const done = t.notifier.initialize();
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // An error before any value rejects the completer, so the run fails instead of waiting on.
    t.trip.subjects[0]?.error(new Error("document stream failed"));
    await done;
    expect(t.notifier.state.initializeErrorMessage).toBe(loc.commonError);
    expect(t.notifier.state.initializing).toBe(false);
    expect(t.calls).not.toContain("watchAttractions");
  });

  it("cancels the previous run's subscriptions and listener before a re-run starts new ones", async () => {
    const t = setUp();
    await run(t);
    await run(t, true);
    // The first stream has lost its observer and the second still has one: polling from two runs
    // never overlaps.
    expect(t.trip.subjects.map((s) => s.observed)).toEqual([false, true]);
    expect(t.listeners.size).toBe(1);
    t.notifier.dispose();
    expect(t.trip.subjects[1]?.observed).toBe(false);
    expect(t.listeners.size).toBe(0);
  });

  it("starts no tracking, watcher or listener when disposed during a run", async () => {
    const t = setUp();
    const done = t.notifier.initialize();
    // Disposed while the chain is at its first await. The steps still run on, since the check for
    // disposal comes after the last of them and before tracking starts.
    t.notifier.dispose();
    await done;
    expect(t.calls).not.toContain("trackTrip");
    expect(t.attractions.subscribed).toBe(0);
    expect(t.listeners.size).toBe(0);
  });

  it("follows later changes of the user repository without running the chain", async () => {
    const t = setUp();
    await run(t);
    const runs = t.calls.length;
    t.user.userId = "u2";
    t.user.unacceptedTerms = UserTermsEntity.create({ id: "t2", content: "<p>terms</p>" });
    // The fake user announces nothing itself, so the test calls the registered listeners after
    // changing the fields.
    for (const l of t.listeners) l();
    expect(t.notifier.state).toMatchObject({ isLogin: true, isTermsAndConditionsCompleted: false });
    expect(t.calls).toHaveLength(runs);
  });
});
