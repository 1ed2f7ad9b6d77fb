/*
 * Turns the running edition into image paths and ready-made SVG elements, and a vehicle type into
 * its localized name. Path providers come from one small factory that watches the edition; the
 * families for queue positions and vehicle types then pick one of those providers instead of
 * building a path again. Picture providers look the edition up in a table of functions. As the
 * edition is watched and not read once, dependent values follow it when it changes.
 */
import type { ReactElement } from "react";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { Assets } from "#/gen/assets.gen";
import { autoDisposeProvider, family, provider, type Ref } from "#/lib/provider";
import { appLocalizationsProvider } from "#/localization/app-localizations-provider";
import { type AssetEdition, assetEditionProvider } from "./asset-edition";

/** "assets/images/ic_" + edition + ending. */
export function editionPinPath(edition: AssetEdition, ending: string): string {
  // The ending brings its own leading underscore and extension: "kdl" with "_map_queue5.png" gives
  // assets/images/ic_kdl_map_queue5.png.
  return `assets/images/ic_${edition}${ending}`;
}

/**
 * Returns a provider body, so the edition is looked up when the provider is read and not when the
 * module loads.
 */
const pin = (ending: string) => (ref: Ref) => editionPinPath(ref.watch(assetEditionProvider), ending);

export const hopPointImagePathProvider = autoDisposeProvider(pin("_map_hop_point.png"));
export const hopPointFadedImagePathProvider = autoDisposeProvider(pin("_map_hop_point_faded.png"));
export const pickUpImagePathProvider = autoDisposeProvider(pin("_map_pick_up_point.png"));
export const dropOffImagePathProvider = autoDisposeProvider(pin("_map_drop_off_point.png"));
export const mapQueue1ImagePathProvider = provider(pin("_map_queue1.png"));
export const mapQueue2ImagePathProvider = provider(pin("_map_queue2.png"));
export const mapQueue3ImagePathProvider = provider(pin("_map_queue3.png"));
export const mapQueue4ImagePathProvider = provider(pin("_map_queue4.png"));
export const mapQueue5ImagePathProvider = provider(pin("_map_queue5.png"));
export const vehicleTaxiMapImagePathProvider = provider(pin("_map_vehicle_taxi.png"));
export const vehicleTypeSongthaewMapImagePathProvider = provider(pin("_map_vehicle_songthaew.png"));
export const vehicleTypeTukTukMapImagePathProvider = provider(pin("_map_vehicle_tuk_tuk.png"));

/**
 * Order matters: position n is found at index n - 1, so position 1 takes index 0 and position 4
 * index 3. Queue 5 is left out because it is the fallback for a lookup that finds nothing.
 */
const queueProviders = [
  mapQueue1ImagePathProvider,
  mapQueue2ImagePathProvider,
  mapQueue3ImagePathProvider,
  mapQueue4ImagePathProvider,
] as const;

/** Positions 1 to 4 have their own picture; any other position shows queue 5. */
export const mapQueueImagePathProvider = family((ref, position: number) =>
  ref.watch(queueProviders[position - 1] ?? mapQueue5ImagePathProvider),
);

/**
 * Whatever is neither taxi nor songthaew, `VehicleType.any` included, gets the tuk tuk picture, so
 * a newly added type would do so without an error.
 */
export const vehicleTypeMapImagePathProvider = family((ref, type: VehicleType) => {
  if (type === VehicleType.evTaxi) return ref.watch(vehicleTaxiMapImagePathProvider);
  if (type === VehicleType.songthaew) return ref.watch(vehicleTypeSongthaewMapImagePathProvider);
  return ref.watch(vehicleTypeTukTukMapImagePathProvider);
});

/**
 * Branches in the same way as the map picture above; a type added to one needs adding to the
 * other, or name and picture disagree.
 */
export const vehicleTypeNameProvider = family((ref, type: VehicleType) => {
  const loc = ref.watch(appLocalizationsProvider);
  if (type === VehicleType.evTaxi) return loc.vehicleTypeTaxi;
  if (type === VehicleType.songthaew) return loc.vehicleTypeSongthaew;
  return loc.vehicleTypeTukTuk;
});

// Pictures by edition.
const byEdition =
  (pictures: Record<AssetEdition, () => ReactElement>) =>
  (ref: Ref): ReactElement =>
    pictures[ref.watch(assetEditionProvider)]();

/**
 * Functions rather than elements, so they fit the edition tables and build a picture only when
 * called.
 */
const exclamation50 = () => Assets.images.icExclamationStroke.svg({ height: 50 });
const question50 = () => Assets.images.icQuestionStroke.svg({ height: 50 });

/**
 * The table must have an entry for each edition to compile, and only the running edition's
 * function is called.
 */
export const successSvgPictureProvider = autoDisposeProvider(
  byEdition({
    zorvi: () => Assets.images.zorviMascotHappy.svg(),
    kdl: () => Assets.images.kdlFoundDriver.svg(),
    telvo: () => Assets.images.telvoFoundDriver.svg(),
  }),
);
/**
 * Only zorvi has a mascot here; the other two share a plain icon at half its height.
 */
export const errorSvgPictureProvider = autoDisposeProvider(
  byEdition({
    zorvi: () => Assets.images.zorviMascotSad.svg({ height: 100 }),
    kdl: exclamation50,
    telvo: exclamation50,
  }),
);
export const questionSvgPictureProvider = autoDisposeProvider(
  byEdition({
    zorvi: () => Assets.images.zorviMascotQuestion.svg({ height: 100 }),
    kdl: question50,
    telvo: question50,
  }),
);
/**
 * In kdl and telvo this is the same exclamation icon as the error picture, so the two cannot be
 * told apart there.
 */
export const grinSvgPictureProvider = autoDisposeProvider(
  byEdition({
    zorvi: () => Assets.images.zorviMascotGrin.svg({ height: 100 }),
    kdl: exclamation50,
    telvo: exclamation50,
  }),
);
/**
 * kdl and telvo show the same drawing as on success, but through entries of their own: changing
 * one provider leaves the other as it was.
 */
export const enjoyRidingSvgPictureProvider = autoDisposeProvider(
  byEdition({
    zorvi: () => Assets.images.zorviMascotEnjoyRiding.svg(),
    kdl: () => Assets.images.kdlFoundDriver.svg(),
    telvo: () => Assets.images.telvoFoundDriver.svg(),
  }),
);
