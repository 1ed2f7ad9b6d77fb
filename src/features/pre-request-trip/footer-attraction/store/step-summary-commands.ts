import { asQorException } from "#/common/base/result";
import { listenError } from "#/common/base/store-binding-helper";
import type { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import {
  copyPreRequestTrip,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import type { ProviderContainer } from "#/lib/provider";

type Container = Pick<ProviderContainer, "read">;

function write(container: Container, run: () => Promise<void>): Promise<void> {
  return run().catch((thrown: unknown) => listenError(container, asQorException(thrown), true));
}

function setFlag(container: Container, changes: Partial<PreRequestTripEntity>): Promise<void> {
  return write(container, () =>
    container.read(preRequestTripRepositoryProvider).setEntity((e) => copyPreRequestTrip(e, changes)),
  );
}

/** The summary and its exit dialog have no store: they change one field of the draft, or empty it. */
export const StepSummaryCommand = Object.freeze({
  /** Back to the pick-up step. */
  changePickUp: (container: Container) =>
    setFlag(container, { isConfirmedPickUpHopPointFromAttraction: false }),
  /** Back to the destination step. */
  changeDropOff: (container: Container) =>
    setFlag(container, { isConfirmedDropOffHopPointFromAttraction: false }),
  /** Back to the first step with nothing chosen. */
  exitTrip: (container: Container) =>
    write(container, () => container.read(preRequestTripRepositoryProvider).reset()),
});
