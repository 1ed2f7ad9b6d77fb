/*
 * Ties the trip fake's vehicle type to a drop-down in both directions: the fake's notifications
 * update the selection, and a choice is passed to actions, with no local copy in between.
 */
import { useSyncExternalStore } from "react";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import type { CheatModeActions } from "../domain/cheat-mode-actions";
import { CheatModeDropdown } from "./cheat-mode-dropdown";

const options = VehicleType.values.map((type) => ({ value: type, label: type.apiValue }));

/** The trip fake's vehicle type, kept current with its notifications; a choice changes the driver's. */
export function CheatModeVehicleTypeDropdown({
  actions,
  close,
}: {
  actions: CheatModeActions;
  close: () => void;
}) {
  const fake = actions.tripFake;
  // The second function is the snapshot: React reads it again after each notification and redraws
  // if the value differs.
  const vehicleType = useSyncExternalStore(
    (onChange) => fake.addListener(onChange),
    () => fake.vehicleType,
  );
  return (
    <CheatModeDropdown
      caption="Vehicle Type"
      options={options}
      value={vehicleType}
      onChanged={(chosen) => {
        close();
        actions.setVehicleType(chosen);
      }}
    />
  );
}
