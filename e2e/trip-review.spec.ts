import { expect, test } from "./fixtures";
import { logInByApi } from "./passenger-session";

const oldTown = { areaId: "hA1Rtnks9mQ2xTb4L", pickUp: "hP1GrndPlc3kT7wQa", dropOff: "hP2WatPho5mR8xLbc" };

test("after a ride the trip request offers its review: stars, a reason and a comment are sent, and thanks follow", async ({
  page,
  standIn,
}, testInfo) => {
  const { passengerId, token } = await logInByApi(page, standIn);
  // Calls the passenger API with the token of the login that the page also uses, so the trip
  // belongs to the passenger on screen. The headers come after the spread and so replace any in
  // init; the reply's body is parsed as JSON whatever its status.
  const api = (path: string, init: RequestInit = {}) =>
    fetch(`${standIn.url}/v1/passenger-api/${path}`, {
      ...init,
      headers: { "Content-Type": "application/json", "x-api-key": token },
    }).then(async (r) => ({ status: r.status, json: await r.json() }));
  const created = await api("bff/trip/createTrip", {
    method: "POST",
    body: JSON.stringify({
      passengerId,
      hopAreaId: oldTown.areaId,
      pickUpHopPointId: oldTown.pickUp,
      dropOffHopPointId: oldTown.dropOff,
      groupSize: 1,
      isPrivate: false,
      walletType: "CASH",
      appVersion: "1",
      appPlatform: "Android",
      locale: "en",
      vehicleType: null,
      serviceName: "KDL",
    }),
  });
  expect(created.status).toBeLessThan(300);
  // Jumps straight to the end of the ride, without stepping through the statuses between.
  await standIn.control("POST", "trips/latest/status", { status: "DONE" });
  const pending = (await api("bff/trip/getPendingReviewTrip")).json.data;
  expect(pending).not.toBeNull();

  // The trip request offers the review of the trip that waits for one.
  await page.goto("/");
  const sheet = page.getByRole("dialog", { name: "Trip review" });
  await expect(sheet.getByRole("heading", { name: "How was this trip?" })).toBeVisible();
  await expect(sheet.getByText(pending.dropOffHopPointName)).toBeVisible();
  // A ratio of 1 asks for the whole button on screen, so a collapsed sheet that cuts off the last
  // star fails here.
  await expect(sheet.getByRole("button", { name: "5 stars" })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath("trip-review-collapsed.png") });

  await sheet.getByRole("button", { name: "5 stars" }).click();
  await expect(sheet.getByRole("heading", { name: "Perfect !" })).toBeVisible();
  await sheet.getByRole("checkbox", { name: "Be on time" }).check();
  const comment = sheet.getByRole("textbox", { name: "Tell us more(Optional)" });
  await comment.fill("Smooth ride");
  await comment.focus();
  // The expanded sheet has slid up to cover the screen.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(0);
  await page.screenshot({ path: testInfo.outputPath("trip-review-keyboard.png") });

  await sheet.getByRole("button", { name: "Submit" }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole("dialog", { name: "Thank you for your feedback!" })).toBeVisible();
  const trip = (await standIn.control("GET", "trips/latest")).json;
  // Reason and comment travel in one string: the ticked reason on the first line, then the typed
  // text after "comment = ".
  expect(trip.review).toMatchObject({ rating: 5, comment: "Be on time\ncomment = Smooth ride" });
});
