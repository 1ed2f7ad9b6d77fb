/*
 * Drives the hop area repository with a scripted list of server replies and counts the requests
 * made. The count shows when a lookup is served from the held list and when it goes back to the
 * server.
 */
import { describe, expect, it } from "vitest";
import type { HopAreaEntity } from "../entity/hop-area-entity";
import { CommonException, HttpException, QorException } from "../exception/qor-exception";
import type { FirebaseRemoteConfigService } from "../third-party/firebase/firebase-remote-config-service";
import { HopAreaRepositoryImpl } from "./hop-area-repository";
import { hopArea } from "./repository-test-fakes";

function setUp(replies: (readonly HopAreaEntity[] | QorException)[], newIds: readonly string[] = []) {
  let requests = 0;
  const remoteConfig = { getHopAreaConfig: () => ({ newHopAreaIds: newIds }) } as FirebaseRemoteConfigService;
  const repository = new HopAreaRepositoryImpl(
    {
      getHopAreas: async () => {
        // Each request takes the next reply, and the index stops at the last one, which then
        // repeats. With two replies, requests one to three get replies 0, 1 and 1.
        const reply = replies[Math.min(requests++, replies.length - 1)]!;
        // A scripted exception is thrown instead of returned, to play a failed request.
        if (reply instanceof QorException) throw reply;
        return { data: reply };
      },
    },
    remoteConfig,
  );
  return { repository, requests: () => requests };
}

describe("HopAreaRepository", () => {
  it("flags new areas from the configuration, keeps the order and emits equal lists again", async () => {
    const { repository } = setUp(
      [[hopArea({ id: "a", isNew: true }), hopArea({ id: "b", isDisabled: true })]],
      ["b"],
    );
    const seen: string[][] = [];
    const available: string[][] = [];
    repository.hopAreasStream.subscribe((l) => seen.push(l.map((a) => `${a.id}:${a.isNew}`)));
    repository.availableHopAreasStream.subscribe((l) => available.push(l.map((a) => a.id)));
    await repository.refreshHopAreas();
    await repository.refreshHopAreas();
    // The empty list comes first because it is held before any refresh and replayed on
    // subscribing.
    expect(seen).toEqual([[], ["a:false", "b:true"], ["a:false", "b:true"]]);
    // The disabled b is left out of the available areas but stays in the full list.
    expect(available).toEqual([[], ["a"], ["a"]]);
    await repository.reset();
    expect(repository.hopAreas).toEqual([]);
  });

  it("keeps the held list when a refresh fails", async () => {
    const { repository } = setUp([[hopArea({ id: "a" })], new HttpException({ code: 500 })]);
    await repository.refreshHopAreas();
    await expect(repository.refreshHopAreas()).rejects.toBeInstanceOf(HttpException);
    // The failure reaches the caller, yet the earlier list is not cleared.
    expect(repository.hopAreas.map((a) => a.id)).toEqual(["a"]);
  });

  it("looks an area up in the held list, refreshes once when missing, then fails", async () => {
    const { repository, requests } = setUp([
      [hopArea({ id: "a" })],
      [hopArea({ id: "a" }), hopArea({ id: "b" })],
    ]);
    await repository.refreshHopAreas();
    expect((await repository.getHopAreaById("a")).id).toBe("a");
    // Still one request: an area already held needs no new fetch.
    expect(requests()).toBe(1);
    expect((await repository.getHopAreaById("b")).id).toBe("b");
    expect(requests()).toBe(2);
    await expect(repository.getHopAreaById("zz")).rejects.toEqual(new CommonException());
    // The unknown id costs exactly one more request, whose repeated last reply lacks it too, and
    // then the lookup fails instead of trying again.
    expect(requests()).toBe(3);
  });
});
