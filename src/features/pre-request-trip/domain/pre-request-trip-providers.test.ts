/*
 * Runs two use cases in one provider container and checks that the repository and the entity
 * provider both show the result. It would fail if the use cases worked on separate repositories.
 */
import { describe, expect, it } from "vitest";
import {
  defaultPreRequestTripEntity,
  preRequestTripEntityProvider,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import { ProviderContainer } from "#/lib/provider";
import { setPreRequestTripPickUpPointIdUseCaseProvider } from "./use-case/set-pre-request-trip-pick-up-point-id-use-case";
import { swapPreRequestChosenHopPointsUseCaseProvider } from "./use-case/swap-pre-request-chosen-hop-points-use-case";

describe("pre-request trip providers", () => {
  it("share one repository and follow its value", async () => {
    const container = new ProviderContainer();
    const seen: (string | undefined)[] = [];
    container.listen(preRequestTripEntityProvider, (_prev, next) => seen.push(next.dropOffPointId));
    expect(container.read(preRequestTripEntityProvider)).toBe(defaultPreRequestTripEntity);
    // "A" becomes the pick-up, and the swap then moves it to the drop-off, where both reads below
    // find it.
    await container.read(setPreRequestTripPickUpPointIdUseCaseProvider).call("A");
    await container.read(swapPreRequestChosenHopPointsUseCaseProvider).call();
    expect(container.read(preRequestTripRepositoryProvider).entity.dropOffPointId).toBe("A");
    expect(container.read(preRequestTripEntityProvider).dropOffPointId).toBe("A");
    // Looks at the last notification only, leaving open how many came before it.
    expect(seen.at(-1)).toBe("A");
    container.dispose();
  });
});
