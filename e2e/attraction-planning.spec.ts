import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { logInByApi, openRoute } from "./passenger-session";

const pier = "Tha Chang Pier (Grand Palace)";
const museum = "National Museum";

async function openHomeWithPlanning(page: Page, standIn: Parameters<typeof logInByApi>[1]) {
  await logInByApi(page, standIn);
  // Patched before page.goto, so the flag already holds when the page first loads; a page loaded
  // earlier could have started with the old value.
  await standIn.control("PATCH", "remote-config", { isKDLPreRequestAttractionEnabled: true });
  await page.goto("/");
  const step1 = page.getByRole("region", { name: "Where to go?" });
  await expect(step1).toBeVisible();
  return step1;
}

// The attraction is the destination, but the trip runs between stops: the one chosen on the
// attraction's page becomes the drop-off, the app proposes the pick-up, and the end of the test
// compares both ids with the stored trip.
test("attraction-led planning: a destination, the proposed pick-up, then the trip", async ({
  page,
  standIn,
}) => {
  const step1 = await openHomeWithPlanning(page, standIn);
  await page.screenshot({ path: test.info().outputPath("footer-step-1.png") });

  await step1.getByRole("button", { name: "Attraction / Place / Cafe" }).click();
  await expect(page).toHaveURL(/\/choose-attraction$/);
  await page.getByRole("button", { name: /^Wat Pho \(Reclining Buddha\)/ }).click();
  await expect(page).toHaveURL(/\/attraction-detail\/at-wat-pho$/);
  const footer = page.getByRole("region", { name: "Nearest Hop point" });
  // "Choose" is sought inside the stop's own list item, since a strict locator fails when several
  // stops offer such a button.
  await footer.getByRole("listitem", { name: "Wat Pho" }).getByRole("button", { name: "Choose" }).click();

  // Back home on the pick-up step, with the stop beside the passenger proposed.
  const step2 = page.getByRole("region", { name: "Where to pick you up?" });
  // The name may belong to more than one button of this step, so first() accepts several. The next
  // check asks for one in the pressed state, which is what marks the stop as proposed.
  await expect(step2.getByRole("button", { name: pier, exact: true }).first()).toBeVisible();
  await expect(step2.getByRole("button", { name: pier, pressed: true })).toBeVisible();
  // The stop already taken as the drop-off is not offered as a pick-up.
  await expect(step2.getByRole("button", { name: "Wat Pho", exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("footer-step-2.png") });
  await step2.getByRole("button", { name: "Next" }).click();

  const summary = page.getByRole("region", { name: "Summary" });
  await expect(summary.getByRole("heading", { name: "Wat Pho (Reclining Buddha)" })).toBeVisible();
  await expect(summary).toContainText(pier);
  await expect(summary).toContainText("Wat Pho");
  await page.screenshot({ path: test.info().outputPath("footer-summary.png") });
  await summary.getByRole("button", { name: "Start Trip!" }).click();

  // Has to come before the read below: that GET runs once without retrying, and would miss a trip
  // that was still being created.
  await expect(page.getByRole("region", { name: "Trip in progress" })).toBeVisible();
  const trips = (await standIn.control("GET", "trips")).json as {
    pickUpHopPointId?: string;
    dropOffHopPointId?: string;
  }[];
  expect(trips).toHaveLength(1);
  // toMatchObject compares these two ids and ignores the trip's other fields.
  expect(trips[0]).toMatchObject({
    pickUpHopPointId: "hP1GrndPlc3kT7wQa",
    dropOffHopPointId: "hP2WatPho5mR8xLbc",
  });
});

test("an attraction's page from the map: swipe its photos, choose a stop near it, then leave the trip", async ({
  page,
  standIn,
}) => {
  await openHomeWithPlanning(page, standIn);
  await page
    .locator(".home-pre-request-trip__map")
    .getByRole("button", { name: "The Grand Palace", exact: true })
    .click();
  await expect(page).toHaveURL(/\/attraction-detail\/at-grand-palace$/);
  await expect(page.getByRole("heading", { name: "The Grand Palace" })).toBeVisible();
  await expect(page.getByText("500 THB")).toBeVisible();

  const photos = page.getByRole("region", { name: "Photos" });
  await expect(photos).toHaveAttribute("data-selected-index", "0");
  await expect(photos.locator(".qor-network-image").first()).toHaveAttribute("data-state", "loaded");
  await page.screenshot({ path: test.info().outputPath("attraction-detail.png") });
  // boundingBox gives null for an element that is not visible; the throw names the cause and
  // narrows the type for the sums below.
  const box = await photos.boundingBox();
  if (!box) throw new Error("no photos");
  const y = box.y + box.height / 2;
  // A swipe to the left at mid-height, from 40 px inside the right edge to 40 px inside the left
  // one: in a region 390 wide starting at 0, from 350 to 40. The twelve steps send moves along the
  // way, where a single jump would give the swipe no course to follow.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 12 });
  await page.mouse.up();
  await expect(photos).toHaveAttribute("data-selected-index", "1");

  const footer = page.getByRole("region", { name: "Nearest Hop point" });
  // An array demands as many items as patterns, in this order. The replace puts a backslash before
  // each parenthesis of the pier's name; without it they would form a group and not match the
  // written ones.
  await expect(footer.getByRole("listitem")).toHaveText([
    new RegExp(`^${pier.replace(/[()]/g, "\\$&")}`),
    /^National Museum/,
  ]);
  await footer.getByRole("listitem", { name: museum }).getByRole("button", { name: "Choose" }).click();

  await expect(page).toHaveURL(/\/$/);
  await page
    .getByRole("region", { name: "Where to pick you up?" })
    .getByRole("button", { name: "Next" })
    .click();
  const summary = page.getByRole("region", { name: "Summary" });
  await expect(summary.getByRole("heading", { name: "The Grand Palace" })).toBeVisible();
  await expect(summary).toContainText(museum);

  // "No" has to leave the summary standing, as the second press on its Close button relies on it.
  // The exit locator is looked up afresh at each use, so it serves both openings.
  await summary.getByRole("button", { name: "Close" }).click();
  const exit = page.getByRole("dialog", { name: "Exit this trip?" });
  await expect(exit).toContainText("You’ll be back to first page");
  await page.screenshot({ path: test.info().outputPath("footer-exit-dialog.png") });
  await exit.getByRole("button", { name: "No" }).click();
  await expect(exit).toBeHidden();
  await summary.getByRole("button", { name: "Close" }).click();
  await exit.getByRole("button", { name: "Yes" }).click();
  const step1 = page.getByRole("region", { name: "Where to go?" });
  await expect(step1.getByRole("button", { name: "Attraction / Place / Cafe" })).toBeVisible();
  await expect(step1.getByRole("button", { name: "Back" })).toHaveCount(0);

  // An attraction the local store does not hold closes at once with the common error.
  await openRoute(page, "/attraction-detail/nope");
  await expect(page.getByRole("dialog").filter({ hasText: "An Error has Occurred." })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

// A server text may carry pictures from anywhere; the page fetches only those of the hosts the
// production page's policy allows (here the stand-in, the API's host).
test("an attraction's texts show the API host's pictures and fetch none from elsewhere", async ({
  page,
  standIn,
}) => {
  // Filled by the route handler before it aborts a request, so even a picture that never loads
  // leaves its address here. The route is set before the page loads, so no early request is
  // missed.
  const outside: string[] = [];
  await page.route("https://pictures.outside.test/**", (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  const reply = await fetch(
    `${standIn.url}/v1/passenger-api/bff/attraction/getAttractions?hopAreaId=hA1Rtnks9mQ2xTb4L&`,
    { headers: { "x-api-key": "local-dev-api-key" } },
  );
  const list = (await reply.json()) as { data: Record<string, unknown>[] };
  const own = `${standIn.url}/_assets/attractions/at-grand-palace-pin.png`;
  for (const attraction of list.data) {
    if (attraction.id !== "at-grand-palace") continue;
    // The three texts try different ways out: an image beside an allowed one, an image in the fee,
    // and a video's poster, which a browser fetches without any img element.
    attraction.description = `<p>Inside the walls.</p><img src="${own}" alt="Palace pin"><img src="https://pictures.outside.test/a.gif" alt="outside one">`;
    attraction.feeText = '<b>500 THB</b><img src="https://pictures.outside.test/b.gif" alt="outside two">';
    attraction.tips = '<p>Dress politely.</p><video poster="https://pictures.outside.test/c.jpg"></video>';
  }
  // A "fault" with status 200 is a normal reply with another body.
  await standIn.control("POST", "faults", {
    path: "bff/attraction/getAttractions",
    status: 200,
    body: list,
    once: false,
  });
  await openHomeWithPlanning(page, standIn);
  await page
    .locator(".home-pre-request-trip__map")
    .getByRole("button", { name: "The Grand Palace", exact: true })
    .click();
  await expect(page.getByText("Inside the walls.")).toBeVisible();
  await expect(page.getByText("Dress politely.")).toBeVisible();
  await expect(page.getByRole("img", { name: "Palace pin" })).toHaveJSProperty("complete", true);
  await expect(page.getByRole("img", { name: /outside/ })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("attraction-detail-server-pictures.png") });
  // Read last, when the texts are visible and the pin is complete, so the page has had its
  // occasion to ask for the outside pictures.
  expect(outside).toEqual([]);
});
