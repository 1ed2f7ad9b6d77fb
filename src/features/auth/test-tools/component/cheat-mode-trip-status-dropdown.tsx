/*
 * Shows the trip fake's status in a drop-down and redraws when the fake notifies. A choice is sent
 * through actions rather than kept here, so the fake stays the one source of the shown value.
 */
import { useSyncExternalStore } from "react";
import { TripStatus } from "#/data/entity/enums/trip-status";
import type { CheatModeActions } from "../domain/cheat-mode-actions";
import { CheatModeDropdown } from "./cheat-mode-dropdown";

const options = TripStatus.values.map((status) => ({ value: status, label: status.apiValue }));

/** The trip fake's status, kept current with its notifications; a choice moves the trip. */
export function CheatModeTripStatusDropdown({
  actions,
  close,
}: {
  actions: CheatModeActions;
  close: () => void;
}) {
  const fake = actions.tripFake;
  // React calls what addListener returns to unsubscribe on unmount.
  const status = useSyncExternalStore(
    (onChange) => fake.addListener(onChange),
    () => fake.status,
  );
  return (
    <CheatModeDropdown
      caption="Trip Status"
      options={options}
      value={status}
      onChanged={(chosen) => {
        close();
        actions.setTripStatus(chosen);
      }}
    />
  );
}
