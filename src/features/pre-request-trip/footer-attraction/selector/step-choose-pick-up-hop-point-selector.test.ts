/*
 * Runs the pick-up and summary selectors in a real provider container, with the location, stops
 * and attractions replaced by fixed values and the draft held in a real repository. The device and
 * the stops that setUp places lie on one meridian, so distance depends on latitude alone and can
 * be worked out by hand.
 */
import { BehaviorSubject, NEVER } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { LocalizableEntity } from "#/data/entity/localizable-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { LatestValueNotifier } from "#/data/repository/latest-value-notifier";
import { locationProvider } from "#/data/repository/location-repository";
import {
  copyPreRequestTrip,
  PreRequestTripRepositoryImpl,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import { currentAreaAttractionsProvider } from "#/features/pre-request-trip/domain/use-case/get-current-area-attractions-stream-use-case";
import { currentAreaHopPointsProvider } from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import { ProviderContainer } from "#/lib/provider";
import { attraction, hopPoint } from "#/test";
import { StepChoosePickUpHopPointSelector as S } from "./step-choose-pick-up-hop-point-selector";
import { StepSummarySelector } from "./step-summary-selector";

// About 111 m per 0.001 degree of latitude.
const stop = (id: string, latitude: number) =>
  hopPoint(id, {
    location: LocationEntity.create({ latitude, longitude: 0 }),
    name: LocalizableEntity.create({ en: id, th: `th-${id}` }),
  });

/**
 * Takes just the draft fields a case cares about and returns the location subject too, so a case
 * can change the position.
 */
function setUp(draft: { pickUpPointId?: string; dropOffPointId?: string; dropOffAttractionId?: string }) {
  const repository = new PreRequestTripRepositoryImpl();
  // The promise is not awaited, yet the cases read the selectors right after setUp, so they count
  // on the write taking effect at once.
  void repository.setEntity((e) => copyPreRequestTrip(e, draft));
  const location = new BehaviorSubject<LocationEntity | undefined>(
    LocationEntity.create({ latitude: 0, longitude: 0 }),
  );
  // The stops are not in distance order, so the expected order can come only from the selector's
  // sort. The stop drop lies at the device itself and would come first if it were not filtered
  // out.
  const hopPoints: readonly HopPointEntity[] = [
    stop("far", 0.05),
    stop("near", 0.001),
    stop("drop", 0),
    stop("mid", 0.02),
  ];
  // NEVER sends nothing, so the stops and attractions keep the first value given here.
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      preRequestTripRepositoryProvider.overrideWithValue(repository),
      locationProvider.overrideWithValue(new LatestValueNotifier(undefined, location)),
      currentAreaHopPointsProvider.overrideWithValue(new LatestValueNotifier(hopPoints, NEVER)),
      currentAreaAttractionsProvider.overrideWithValue(
        new LatestValueNotifier<readonly AttractionEntity[]>([attraction("at", "area")], NEVER),
      ),
    ],
  });
  return { container, location };
}

describe("StepChoosePickUpHopPointSelector", () => {
  it("lists the two nearest stops without a limit, the drop-off left out, the pick-up marked", () => {
    const { container } = setUp({ pickUpPointId: "mid", dropOffPointId: "drop" });
    // near is 0.001 degrees away, about 111 m, and reads 100 m; mid is 0.02 degrees away, about
    // 2,220 m, and reads 2.2 km. drop at 0 m is filtered out, and far at about 5.5 km is cut by
    // the limit of two.
    expect(container.read(S.nearestHopPoints).map(String)).toEqual([
      "NearestHopPointState(id: near, name: near, distanceText: 100 m, isNearest: true, isSelected: false)",
      "NearestHopPointState(id: mid, name: mid, distanceText: 2.2 km, isNearest: false, isSelected: true)",
    ]);
    expect(container.read(S.pickUpHopPointText)).toBe("mid");
    expect(container.read(S.nextButtonEnabled)).toBe(true);
  });

  it("without a device position lists nothing", () => {
    const { container, location } = setUp({});
    // Pushed before the first read, so the selector sees no position from the start.
    location.next(undefined);
    expect(container.read(S.nearestHopPoints)).toEqual([]);
    expect(container.read(S.showNearestHopPointsSection)).toBe(false);
  });

  it("a pick-up outside the area shows the hint and keeps Next disabled", () => {
    // The draft does hold an id here, but no stop in the list has it, so the pick-up counts as not
    // chosen.
    const { container } = setUp({ pickUpPointId: "elsewhere" });
    expect(container.read(S.pickUpHopPointText)).toBeUndefined();
    expect(container.read(S.nextButtonEnabled)).toBe(false);
  });
});

describe("StepSummarySelector", () => {
  it.each([
    ["the destination attraction", { dropOffAttractionId: "at" }, "at"],
    ["no destination attraction", {}, "Your Trip"],
  ])("titles the summary with %s", (_, draft, title) => {
    // No stop is called gone, so the drop-off name takes the selector's fallback, while near is
    // found and named.
    const { container } = setUp({ pickUpPointId: "near", dropOffPointId: "gone", ...draft });
    expect(container.read(StepSummarySelector.title)).toBe(title);
    expect(container.read(StepSummarySelector.pickUpHopPointName)).toBe("near");
    expect(container.read(StepSummarySelector.dropOffHopPointName)).toBe("");
  });
});
