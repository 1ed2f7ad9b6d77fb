/*
 * Turns areas into finished list rows without touching any store. Each area is measured once
 * against the device, and the sort, the mark and the text all use that one distance. The steps
 * depend on their order: the holder is looked for in the sorted list, and the default row moves to
 * the top last, so it can stand before nearer areas.
 */
import type { DistanceMetresFormatter } from "#/common/formatters/distance-formatter";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import { distanceBetweenLocationInMeters } from "#/data/third-party/location/distance";
import type { AppLocalizations } from "#/localization/app-localizations";
import type { AreaItemState } from "./area-item-state";

/** The choose-area rows: nearest first, the area that holds the device marked, the default first. */
export function areaItems(
  areas: readonly HopAreaEntity[],
  currentLocation: LocationEntity | undefined,
  currentAreaId: string | undefined,
  defaultAreaId: string | undefined,
  loc: Pick<AppLocalizations, "chooseAreaYouAreHere" | "chooseAreaEveryday">,
  formatDistance: DistanceMetresFormatter,
): readonly AreaItemState[] {
  // The map makes a new array, so the sort below does not reorder the caller's list.
  const measured = areas.map((area) => ({
    area,
    distance:
      currentLocation === undefined
        ? undefined
        : distanceBetweenLocationInMeters(currentLocation, area.location),
  }));
  // A stable sort: equal distances, and every area without a position, keep the given order.
  measured.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  // The first match in sorted order is the nearest area that contains the device, edge included.
  // The distance is in metres and the radius in kilometres: 1,000 m gives 1, which fits a radius
  // of 1.2.
  const holder = measured.find((m) => m.distance !== undefined && m.area.radiusKm >= m.distance / 1000);
  const items = measured.map(
    (m): AreaItemState => ({
      id: m.area.id,
      name: m.area.name,
      distanceText:
        m.distance === undefined ? "" : m === holder ? loc.chooseAreaYouAreHere : formatDistance(m.distance),
      isSelected: m.area.id === currentAreaId,
      isDefault: m.area.id === defaultAreaId,
      serviceText: `${loc.chooseAreaEveryday} | ${m.area.openBKKTimeHHmm} - ${m.area.closeBKKTimeHHmm}`,
      isNew: m.area.isNew,
    }),
  );
  // The result is -1 without a matching default and 0 when it already leads, and both need no
  // move. With near, wide, far and "far" as default, index 2 is cut out first and then put in
  // front.
  const first = items.findIndex((item) => item.isDefault);
  if (first > 0) items.unshift(...items.splice(first, 1));
  return items;
}
