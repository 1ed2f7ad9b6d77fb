/*
 * Checks how the footer's step is worked out from the draft, and how the actions and commands of
 * the three steps move it. The first table feeds combinations of ids and flags straight to
 * preRequestTripFooterAttractionStepOf. The second runs one operation on real stores and a real
 * repository, then works out the step from the stored draft. Moves therefore come from setting or
 * clearing ids and confirmed flags, not from a step that is stored.
 */
import { NEVER, of } from "rxjs";
import { describe, expect, it } from "vitest";
import { right } from "#/common/base/result";
import { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import type { LocationRepository } from "#/data/repository/location-repository";
import {
  copyPreRequestTrip,
  PreRequestTripRepositoryImpl,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import { FindNearestHopPointUseCaseImpl } from "#/features/pre-request-trip/domain/use-case/find-nearest-hop-point-use-case";
import { SetPreRequestTripPickUpPointIdUseCaseImpl } from "#/features/pre-request-trip/domain/use-case/set-pre-request-trip-pick-up-point-id-use-case";
import { ProviderContainer } from "#/lib/provider";
import { hopPoint } from "#/test";
import {
  preRequestTripFooterAttractionStepOf,
  PreRequestTripFooterAttractionStep as Step,
} from "./pre-request-trip-footer-attraction-step";
import { StepChooseAttractionAction } from "./step-choose-attraction-action";
import { StepChooseAttractionStoreImpl } from "./step-choose-attraction-store";
import { StepChoosePickUpHopPointAction } from "./step-choose-pick-up-hop-point-action";
import { StepChoosePickUpHopPointStoreImpl } from "./step-choose-pick-up-hop-point-store";
import { StepSummaryCommand } from "./step-summary-commands";

/**
 * Starts from the empty draft, so a field that a case leaves out has its empty value.
 */
const draft = (fields: Partial<PreRequestTripEntity>) =>
  copyPreRequestTrip(PreRequestTripEntity.empty, fields);
// The drop-off is judged before the pick-up. In the third row the drop-off is set but not
// confirmed, so the result is chooseAttraction although the pick-up is set and confirmed. An id
// without its flag, or a flag without its id, does not complete a step.
describe("preRequestTripFooterAttractionStepOf", () => {
  // drop-off set, drop-off confirmed, pick-up set, pick-up confirmed → step
  it.each([
    [false, false, false, false, Step.chooseAttraction],
    [false, true, true, true, Step.chooseAttraction],
    [true, false, true, true, Step.chooseAttraction],
    [true, true, false, false, Step.choosePickUpHopPoint],
    [true, true, false, true, Step.choosePickUpHopPoint],
    [true, true, true, false, Step.choosePickUpHopPoint],
    [true, true, true, true, Step.summary],
  ])("drop-off %s/%s, pick-up %s/%s → %s", (dropOff, dropOffConfirmed, pickUp, pickUpConfirmed, step) => {
    expect(
      preRequestTripFooterAttractionStepOf(
        draft({
          dropOffPointId: dropOff ? "d" : undefined,
          isConfirmedDropOffHopPointFromAttraction: dropOffConfirmed,
          pickUpPointId: pickUp ? "p" : undefined,
          isConfirmedPickUpHopPointFromAttraction: pickUpConfirmed,
        }),
      ),
    ).toBe(step);
  });
});

/**
 * A complete draft, with both stops set and confirmed, which means the summary. Cases spread it
 * and turn one flag off to start at an earlier step.
 */
const both = {
  dropOffAttractionId: "at",
  dropOffPointId: "d",
  pickUpPointId: "p",
  isConfirmedDropOffHopPointFromAttraction: true,
  isConfirmedPickUpHopPointFromAttraction: true,
};

/**
 * Receives what setUp returns, so a row of the table can describe its operation before any store
 * exists.
 */
type Operation = (h: ReturnType<typeof setUp>) => Promise<void>;
/**
 * Returns the promise of dispatch, so the test can wait for the write before it looks at the
 * draft.
 */
const step1 =
  (action: StepChooseAttractionAction): Operation =>
  (h) =>
    h.step1.dispatch(action);
const step2 =
  (action: StepChoosePickUpHopPointAction): Operation =>
  (h) =>
    h.step2.dispatch(action);

/**
 * The stores and the container share one repository, so an action sent to a store and a command
 * run through the container edit the same draft.
 */
function setUp(fields: Partial<PreRequestTripEntity>) {
  const repository = new PreRequestTripRepositoryImpl();
  void repository.setEntity(() => draft(fields));
  // No area status ever arrives here. The cases do not need one, as none of them dispatches
  // initialize or taps the box.
  const step1 = new StepChooseAttractionStoreImpl(repository, { call: () => NEVER });
  // The location repository is cut down to a currentLocation of undefined, so there is no device
  // position to find a nearest stop from.
  const step2 = new StepChoosePickUpHopPointStoreImpl(
    repository,
    new SetPreRequestTripPickUpPointIdUseCaseImpl(repository),
    { call: () => of(right([hopPoint("p"), hopPoint("d")])) },
    new FindNearestHopPointUseCaseImpl(),
    { currentLocation: undefined } as unknown as LocationRepository,
  );
  const container = new ProviderContainer({
    overrides: [preRequestTripRepositoryProvider.overrideWithValue(repository)],
  });
  return { repository, step1, step2, container };
}

describe("moving between the steps", () => {
  // Each row gives a title, the starting fields, the operation, the expected step and the expected
  // fields. The two clear buttons differ: the one in step 1 leaves the drop-off flag alone, the
  // one in step 2 also resets the pick-up flag. Going back from step 1 sets the drop-off flag, so
  // a draft that was complete apart from it lands on the summary and skips the pick-up step.
  it.each<[string, Partial<PreRequestTripEntity>, Operation, Step, Partial<PreRequestTripEntity>]>([
    [
      "step 1 back with a destination attraction but no stop confirms, and the step stays",
      { dropOffAttractionId: "at" },
      step1(StepChooseAttractionAction.onClickFooterBackButton()),
      Step.chooseAttraction,
      { dropOffAttractionId: "at", isConfirmedDropOffHopPointFromAttraction: true },
    ],
    [
      "step 1 back after the summary's drop-off change returns to the summary",
      { ...both, isConfirmedDropOffHopPointFromAttraction: false },
      step1(StepChooseAttractionAction.onClickFooterBackButton()),
      Step.summary,
      both,
    ],
    [
      "clearing the box drops stop and attraction but keeps the flag as it was",
      { ...both, isConfirmedDropOffHopPointFromAttraction: false },
      step1(StepChooseAttractionAction.onClickAttractionTextBoxClearButton()),
      Step.chooseAttraction,
      {
        dropOffAttractionId: undefined,
        dropOffPointId: undefined,
        pickUpPointId: "p",
        isConfirmedDropOffHopPointFromAttraction: false,
      },
    ],
    [
      "clearing the box after a confirming back keeps that flag too",
      { dropOffAttractionId: "at", isConfirmedDropOffHopPointFromAttraction: true },
      step1(StepChooseAttractionAction.onClickAttractionTextBoxClearButton()),
      Step.chooseAttraction,
      { dropOffAttractionId: undefined, isConfirmedDropOffHopPointFromAttraction: true },
    ],
    [
      "step 2 back empties the whole draft",
      { ...both, isConfirmedPickUpHopPointFromAttraction: false },
      step2(StepChoosePickUpHopPointAction.onClickFooterBack()),
      Step.chooseAttraction,
      PreRequestTripEntity.empty,
    ],
    [
      "step 2 next confirms the pick-up",
      { ...both, isConfirmedPickUpHopPointFromAttraction: false },
      step2(StepChoosePickUpHopPointAction.onClickNext()),
      Step.summary,
      both,
    ],
    [
      "step 2 clearing the box drops the pick-up and its flag",
      both,
      step2(StepChoosePickUpHopPointAction.onClickPickUpHopPointTextBoxClearButton()),
      Step.choosePickUpHopPoint,
      { pickUpPointId: undefined, isConfirmedPickUpHopPointFromAttraction: false, dropOffPointId: "d" },
    ],
    [
      "the summary's pick-up change returns to step 2",
      both,
      (h) => StepSummaryCommand.changePickUp(h.container),
      Step.choosePickUpHopPoint,
      { ...both, isConfirmedPickUpHopPointFromAttraction: false },
    ],
    [
      "the summary's drop-off change returns to step 1",
      both,
      (h) => StepSummaryCommand.changeDropOff(h.container),
      Step.chooseAttraction,
      { ...both, isConfirmedDropOffHopPointFromAttraction: false },
    ],
    [
      "leaving the trip empties it",
      both,
      (h) => StepSummaryCommand.exitTrip(h.container),
      Step.chooseAttraction,
      PreRequestTripEntity.empty,
    ],
  ])("%s", async (_, start, operation, step, expected) => {
    const h = setUp(start);
    await operation(h);
    // The same function that the footer's selector uses, applied to the draft as the operation
    // left it.
    expect(preRequestTripFooterAttractionStepOf(h.repository.entity)).toBe(step);
    const entity = h.repository.entity as unknown as Record<string, unknown>;
    // Picks just the keys that expected names, so other fields go unchecked. A key listed with
    // undefined is picked too, so an id that was wrongly left in place makes the comparison fail.
    const fields = Object.fromEntries(Object.keys(expected).map((key) => [key, entity[key]]));
    expect(fields).toEqual(expected);
  });
});
