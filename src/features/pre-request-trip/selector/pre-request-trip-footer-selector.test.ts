/*
 * Checks the footer's names and button flag against a real draft repository and a fixed list of
 * stops. Each row writes a partial draft, reads the three selectors from a fresh container and
 * compares them as one tuple.
 */
import { NEVER } from "rxjs";
import { expect, it } from "vitest";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import { LatestValueNotifier } from "#/data/repository/latest-value-notifier";
import {
  copyPreRequestTrip,
  PreRequestTripRepositoryImpl,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import { ProviderContainer } from "#/lib/provider";
import { hopPoint } from "#/test";
import { currentAreaHopPointsProvider } from "../domain/use-case/get-current-area-hop-points-stream-use-case";
import { PreRequestTripFooterSelector as S } from "./pre-request-trip-footer-selector";

/**
 * The second stop has a name object without any text. It separates a stop that is found but has no
 * text, which gives "", from a stop that is not found, which gives undefined.
 */
const stops = [hopPoint("a"), hopPoint("nameless", { name: {} as never })];

it.each([
  ["both chosen", { pickUpPointId: "a", dropOffPointId: "nameless" }, ["a", "", true]],
  [
    "drop-off not among the area's stops: its hint, button enabled",
    { pickUpPointId: "a", dropOffPointId: "x" },
    ["a", undefined, true],
  ],
  ["only a pick-up", { pickUpPointId: "a" }, ["a", undefined, false]],
  ["nothing chosen", {}, [undefined, undefined, false]],
] as const)("%s", async (_, draft: Partial<PreRequestTripEntity>, expected) => {
  // The draft is filled before the container exists, so the first read already sees it. `NEVER`
  // keeps the stop list at its starting value.
  const repository = new PreRequestTripRepositoryImpl();
  await repository.setEntity((e) => copyPreRequestTrip(e, draft));
  const container = new ProviderContainer({
    overrides: [
      preRequestTripRepositoryProvider.overrideWithValue(repository),
      currentAreaHopPointsProvider.overrideWithValue(
        new LatestValueNotifier<readonly HopPointEntity[]>(stops, NEVER),
      ),
    ],
  });
  expect([
    container.read(S.pickUpPointName),
    container.read(S.dropOffPointName),
    container.read(S.isRequestCarEnabled),
  ]).toEqual(expected);
  container.dispose();
});
