/*
 * Checks the selector's values in two ways: nearestHopPointItemsOf is called directly with stops,
 * a locale and a formatter, while the providers are read from a container with overridden sources.
 * The stops and the device positions share the attraction's longitude, so distances follow from
 * latitude alone. setUp also returns the device subject, which lets a test choose when a position
 * arrives.
 */
import { BehaviorSubject, NEVER } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { LocalizableEntity } from "#/data/entity/localizable-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { LatestValueNotifier } from "#/data/repository/latest-value-notifier";
import { locationProvider } from "#/data/repository/location-repository";
import {
  copyPreRequestTrip,
  PreRequestTripRepositoryImpl,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import { currentAreaHopPointsProvider } from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import { ProviderContainer } from "#/lib/provider";
import { AppLocale } from "#/localization/app-locale";
import { attraction, hopPoint } from "#/test";
import { AttractionDetailState } from "../store/attraction-detail-state";
import { AttractionDetailStoreImpl, attractionDetailStoreProvider } from "../store/attraction-detail-store";
import { nearestHopPointItemsOf, AttractionDetailSelector as S } from "./attraction-detail-selector";

/**
 * With the longitude fixed at 0, a thousandth of a degree of latitude is about 111 m, so the
 * expected distances can be worked out by hand.
 */
const at = (latitude: number) => LocationEntity.create({ latitude, longitude: 0 });
const place = AttractionEntity.copyWith(attraction("at", "area"), { location: at(0) });
/**
 * far lies about 1.1 km from the attraction and near about 111 m, so a list sorted by distance
 * would put near first. near is given no Thai name, which exercises the fallback to English.
 */
const stops = [
  hopPoint("far", { location: at(0.01), name: LocalizableEntity.create({ en: "Far", th: "ไกล" }) }),
  hopPoint("near", { location: at(0.001), name: LocalizableEntity.create({ en: "Near" }) }),
  hopPoint("other", { location: at(0.002) }),
];
const format = (metres: number) => `${Math.round(metres)} m`;

describe("nearestHopPointItemsOf", () => {
  // In the first row gone matches no stop and is skipped, far and near fill the two places, and
  // other is dropped although it is a known stop. far stays ahead of near because the order comes
  // from the attraction's ids, not from the distance. A missing list and a list of unknown ids
  // both give no items.
  it.each([
    ["stored order, unknown ids skipped, two kept", ["gone", "far", "near", "other"], ["far", "near"]],
    ["absent", undefined, []],
    ["naming no stop of the area", ["gone"], []],
  ])("%s", (_, ids, expected) => {
    const items = nearestHopPointItemsOf(
      AttractionEntity.copyWith(place, { nearestHopPointIds: ids }),
      stops,
      AppLocale.en,
      format,
    );
    expect(items.map((i) => i.id)).toEqual(expected);
  });

  // near has only an English name, so the Thai row expects a mix of the two languages.
  it.each([
    [AppLocale.th, ["ไกล", "Near"]],
    [AppLocale.en, ["Far", "Near"]],
  ])("names in %s, distances measured from the attraction", (locale, names) => {
    const items = nearestHopPointItemsOf(
      AttractionEntity.copyWith(place, { nearestHopPointIds: ["far", "near"] }),
      stops,
      locale,
      format,
    );
    expect(items.map((i) => i.name)).toEqual(names);
    // The second item is near, 0.001 degrees from the attraction. The wording in metres comes from
    // the formatter passed in, and the selector adds the rest of the text.
    expect(items[1]?.distanceText).toBe("111 m from this place");
  });
});

/**
 * A default applies only to undefined, so passing null for shown is kept and leaves the store in
 * its initial state, as before the attraction is read.
 */
function setUp({ planning = true, confirmed = false, shown = place as AttractionEntity | null } = {}) {
  const store = new AttractionDetailStoreImpl({} as never, {} as never, {} as never);
  if (shown) store.setState((s) => AttractionDetailState.copy(s, { attraction: shown, id: shown.id }));
  const trip = new PreRequestTripRepositoryImpl();
  // Not awaited, although the tests read the container synchronously afterwards: they count on the
  // flag being set before the promise settles.
  void trip.setEntity((e) => copyPreRequestTrip(e, { isConfirmedDropOffHopPointFromAttraction: confirmed }));
  // Starts with undefined, a device without a position, and lets the test push one later.
  const device = new BehaviorSubject<LocationEntity | undefined>(undefined);
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      attractionDetailStoreProvider.overrideWithValue(store),
      attractionRepositoryProvider.overrideWithValue({
        isPreRequestAttractionEnabled: () => planning,
      } as never),
      preRequestTripRepositoryProvider.overrideWithValue(trip),
      locationProvider.overrideWithValue(new LatestValueNotifier(undefined, device)),
      currentAreaHopPointsProvider.overrideWithValue(
        new LatestValueNotifier<readonly HopPointEntity[]>(stops, NEVER),
      ),
    ],
  });
  return { container, device };
}

describe("AttractionDetailSelector", () => {
  // near is one of the area's stops, so this attraction has a stop to list; the plain place in the
  // fourth row has none.
  const withStops = AttractionEntity.copyWith(place, { nearestHopPointIds: ["near"] });
  // Confirmation hides the footer only while planning is on, as the first and third rows show. The
  // last two rows hide it for want of stops, with planning off and nothing confirmed.
  it.each([
    ["planning on, drop-off confirmed: hidden", true, true, withStops, false],
    ["planning on, not confirmed: shown", true, false, withStops, true],
    ["planning off, confirmed: shown", false, true, withStops, true],
    ["no nearest stops: hidden", false, false, place, false],
    ["before the attraction is read: hidden", false, false, null, false],
  ])("the footer, %s", (_, planning, confirmed, shown, visible) => {
    const { container } = setUp({ planning, confirmed, shown });
    expect(container.read(S.showNearestHopPointsFooter)).toBe(visible);
  });

  it("the distance line waits for a device position", () => {
    const { container, device } = setUp();
    expect(container.read(S.distanceText)).toBeUndefined();
    // 0.0111 degrees of latitude is about 1,234 m, which the selector shows as 1.2 km. The same
    // container gives the new text, so the value follows the stream without being set up again.
    device.next(at(0.0111));
    expect(container.read(S.distanceText)).toBe("1.2 km from you");
  });

  it("empty texts: an empty fee stays, absent lists read empty, the empty attraction reads nothing", () => {
    const { container } = setUp({
      shown: AttractionEntity.copyWith(place, { feeText: "", tips: "", activities: undefined }),
    });
    // Empty fee and tips come through as empty strings, which leaves it to the views to show the
    // one and hide the other. Undefined activities become an empty list instead.
    expect(container.read(S.feeText)).toBe("");
    expect(container.read(S.tips)).toBe("");
    expect(container.read(S.activities)).toEqual([]);
    // With no attraction in the store, the reads still give values a view can render: empty lists
    // and a blank name.
    const empty = setUp({ shown: null }).container;
    expect([empty.read(S.images), empty.read(S.name), empty.read(S.serviceHours)]).toEqual([[], "", []]);
  });
});
