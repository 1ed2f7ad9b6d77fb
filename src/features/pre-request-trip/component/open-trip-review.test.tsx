/*
 * Runs openTripReview with a fake router and navigator to check when the thank-you dialog follows
 * a review. The push result plays the passenger's answer and the mounted flag plays the screen
 * still being there.
 */
import { describe, expect, it, vi } from "vitest";
import { TripReviewDialogParam } from "#/features/main/dialog/trip-review/trip-review-dialog-param";
import { openTripReview } from "./open-trip-review";

const param = TripReviewDialogParam.create({
  tripId: "t1",
  tripDoneDateTime: "2030-01-01T05:00:00Z",
  dropOffHopPointName: "Wat Pho",
  openFromHistory: false,
});

describe("openTripReview", () => {
  // A false result is an answer and must still show the dialog; undefined means the review was
  // closed without one.
  it.each([
    ["a positive review thanks with isPositive true", true, true, true],
    ["a negative review still thanks, with isPositive false", false, true, false],
    ["closed without a result: no thanks", undefined, true, undefined],
    ["the screen has gone meanwhile: no thanks", true, false, undefined],
  ])("%s", async (_, result, mounted, isPositive) => {
    const push = vi.fn(async () => result as never);
    const showDialog = vi.fn(async () => undefined);
    await openTripReview({ push }, { showDialog }, param, () => mounted);
    expect(push).toHaveBeenCalledWith("/trip-review", { extra: param });
    // The element passed to showDialog is inspected without rendering it. If the dialog was not
    // opened there is no first call, so the optional access yields undefined, which is what the
    // last two rows expect.
    const shown = showDialog.mock.calls[0] as unknown as [{ props: { isPositive: boolean } }] | undefined;
    expect(shown?.[0].props.isPositive).toBe(isPositive);
  });
});
