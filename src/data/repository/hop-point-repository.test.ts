/*
 * Checks the hop point cache against a hand-written remote source that logs each request, so the
 * assertions can tell an answer from memory from a fetch. Each test builds its own repository
 * through `setUp` and compares the log in order.
 */
import { describe, expect, it } from "vitest";
import type { HopPointEntity } from "../entity/hop-point-entity";
import { HopPointRepositoryImpl } from "./hop-point-repository";
import { hopPoint } from "./repository-test-fakes";

function setUp() {
  const requests: string[] = [];
  // Goes up with each area fetch and shows in the second stop's id: area A first holds `A-1` and
  // `A-v1`, then `A-1` and `A-v2` after a refresh.
  let version = 0;
  const repository = new HopPointRepositoryImpl({
    getHopPointsByArea: async (area) => {
      requests.push(`area ${area}`);
      version++;
      return {
        data: [
          hopPoint(`${area}-1`, { hopAreaId: area }),
          hopPoint(`${area}-v${version}`, { hopAreaId: area }),
        ],
      };
    },
    getHopPointById: async (id): Promise<HopPointEntity> => {
      requests.push(`point ${id}`);
      // Leaves `hopAreaId` at the fake's default "area", so the "B" expected below can only come
      // from the held list.
      return hopPoint(id);
    },
  });
  return { repository, requests };
}

describe("HopPointRepository", () => {
  it("fetches an area once and gives the same list until it is refreshed", async () => {
    const { repository, requests } = setUp();
    const first = await repository.getHopPointsByArea("A");
    expect(await repository.getHopPointsByArea("A")).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    await repository.refreshHopPointsByArea("A");
    const refreshed = await repository.getHopPointsByArea("A");
    expect(refreshed).not.toBe(first);
    expect(requests).toEqual(["area A", "area A"]);
  });

  it("finds a held stop of any area without a request, else asks the server", async () => {
    const { repository, requests } = setUp();
    await repository.getHopPointsByArea("A");
    await repository.getHopPointsByArea("B");
    expect((await repository.getHopPointById("B-1")).hopAreaId).toBe("B");
    expect(requests).toEqual(["area A", "area B"]);
    await repository.getHopPointById("C-9");
    expect(requests).toEqual(["area A", "area B", "point C-9"]);
    await repository.reset();
    // `B-1` was held before the reset, so a request for it now shows that the memory was emptied.
    await repository.getHopPointById("B-1");
    expect(requests.at(-1)).toBe("point B-1");
  });
});
