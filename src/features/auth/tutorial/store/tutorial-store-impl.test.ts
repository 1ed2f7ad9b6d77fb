/*
 * Runs the tutorial store against stubbed user and auth dependencies and checks what an action
 * leaves behind: the calls made, the effects and errors emitted, and the state. setUp subscribes
 * to the effect and error streams before anything is dispatched, so its arrays collect what is
 * emitted from then on, in order. Effects are compared by their text form, which is why the
 * expectations are strings.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpException, type QorException } from "#/data/exception/qor-exception";
import { Tracker } from "#/data/tracker/tracker";
import { TutorialAction } from "./tutorial-action";
import type { TutorialEffect } from "./tutorial-effect";
import { TutorialStoreImpl } from "./tutorial-store-impl";

function setUp({
  completeTutorial = async () => {},
  url,
}: {
  completeTutorial?: () => Promise<void>;
  url?: string;
} = {}) {
  const completed = vi.fn(completeTutorial);
  const store = new TutorialStoreImpl(
    { completeTutorial: completed },
    { getTutorialBuyPackageUrl: () => url },
  );
  const effects: string[] = [];
  const errors: QorException[] = [];
  store.effect.subscribe((e: TutorialEffect) => effects.push(String(e)));
  store.error.subscribe((e) => errors.push(e));
  return { store, completed, effects, errors };
}

describe("TutorialStoreImpl", () => {
  it("complete stores the flag, then opens home, under the cover", async () => {
    const loading: boolean[] = [];
    const t = setUp();
    t.store.addListener((s) => loading.push(s.loading));
    await t.store.dispatch(TutorialAction.complete());
    expect(t.completed).toHaveBeenCalledOnce();
    expect(t.effects).toEqual(["TutorialEffect.openHome()"]);
    // Only the last two values are compared, so the test holds whether or not addListener also
    // reports the current state when attached.
    expect(loading.slice(-2)).toEqual([true, false]);
  });

  it("a failure to store the flag reports it and stays", async () => {
    const failure = new HttpException({ code: 500 });
    const t = setUp({ completeTutorial: () => Promise.reject(failure) });
    await t.store.dispatch(TutorialAction.complete());
    // The error is reported, openHome isn't reached, and loading is false again because the reset
    // runs after a failure too.
    expect([t.errors, t.effects, t.store.state.loading]).toEqual([[failure], [], false]);
  });

  it("a second complete while the first runs does nothing", async () => {
    let finish = () => {};
    // The promise stays pending until finish is called, so the second dispatch meets a store that
    // is still loading.
    const t = setUp({ completeTutorial: () => new Promise<void>((resolve) => (finish = resolve)) });
    const first = t.store.dispatch(TutorialAction.complete());
    // Settles at once thanks to the loading guard. Without it, this would wait on a second pending
    // promise, and finish is called only afterwards.
    await t.store.dispatch(TutorialAction.complete());
    finish();
    await first;
    expect(t.completed).toHaveBeenCalledOnce();
    expect(t.effects).toEqual(["TutorialEffect.openHome()"]);
  });

  it("setCurrentPage sets the index", async () => {
    const t = setUp();
    await t.store.dispatch(TutorialAction.setCurrentPage(2));
    expect(String(t.store.state)).toBe("TutorialState(currentPage: 2, loading: false)");
  });

  it.each([
    [
      "an address",
      "https://shop.example/?utm_medium=app",
      ["TutorialEffect.openBuyPackageUrl(url: https://shop.example/?utm_medium=app)"],
    ],
    ["no address", undefined, []],
  ])("buy package with %s is tracked and opens what there is", async (_, url, effects) => {
    const track = vi.spyOn(Tracker, "track");
    const t = setUp({ url });
    await t.store.dispatch(TutorialAction.onClickBuyPackage());
    expect(track).toHaveBeenCalledWith("tutorial_buy_package_button_clicked");
    expect(t.effects).toEqual(effects);
    // Restores the real method, so calls recorded in this case don't carry over into the next.
    track.mockRestore();
  });
});
