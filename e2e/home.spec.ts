import { expect, test } from "./fixtures";
import { createTripByApi, logInByApi } from "./passenger-session";

test("a logged-in passenger's home: area card, drawer, a trip switches the body, offline and back", async ({
  page,
  context,
  standIn,
}) => {
  const { passengerId, token } = await logInByApi(page, standIn, { locationExplainerSeen: false });
  const consoleLines: string[] = [];
  // The app prints nothing; the browser's own lines about failed requests while offline are not its.
  page.on("console", (message) => {
    if (!message.text().startsWith("Failed to load resource")) consoleLines.push(message.text());
  });
  await page.goto("/");

  // The explainer comes first, once.
  await expect(page.getByText("Your location will be used to find the nearest pick-up point")).toBeVisible();
  await page.getByRole("button", { name: "Continue" }).click();

  const areaCard = page.getByRole("button", { name: "Rattanakosin Old Town" });
  await expect(areaCard).toBeVisible();
  await expect(page.getByRole("button", { name: "Start Trip!" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("home.png") });

  // The drawer greets the passenger; Log Out asks first and Stay keeps the passenger in.
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  const drawer = page.getByRole("dialog", { name: "Menu" });
  await expect(drawer.getByText("Hello! nok.traveller")).toBeVisible();
  await expect(drawer.getByRole("button", { name: "Change Area" })).toBeVisible();
  await expect(drawer.getByRole("button", { name: "Contact Us" })).toBeVisible();
  await expect(drawer.getByText("1-DAY PASS")).toBeVisible();
  // Slid in from the start edge to 0.9 of the width.
  await expect.poll(async () => await drawer.boundingBox()).toEqual({ x: 0, y: 0, width: 351, height: 844 });
  await page.screenshot({ path: test.info().outputPath("drawer.png") });
  await drawer.getByRole("button", { name: "Log Out" }).click();
  await expect(drawer).toBeHidden();
  const confirm = page.getByRole("dialog", { name: "Log out?" });
  await expect(confirm).toBeVisible();
  await confirm.getByRole("button", { name: "Stay" }).click();
  await expect(confirm).toBeHidden();

  // Back and a tap on the scrim close the drawer too.
  const menuButton = page.getByRole("button", { name: "Menu", exact: true });
  await menuButton.click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await menuButton.click();
  await expect(drawer).toBeVisible();
  await page.mouse.click(375, 600);
  await expect(drawer).toBeHidden();

  // Under load the finding overlay's animation code may still be on its way when the connection
  // drops below. Make that happen every time: the code is held until the page is offline, then
  // fails; the overlay goes on without its animation rather than the whole page failing.
  let dropped = () => {};
  const offline = new Promise<void>((resolve) => {
    dropped = resolve;
  });
  await page.route("**/assets/*.js", async (route) => {
    const response = await route.fetch();
    if (!(await response.text()).includes("lottie-react")) return route.fulfill({ response });
    await offline;
    return route.abort("internetdisconnected");
  });

  // A trip created for the passenger switches the body; the area card goes while it runs.
  await createTripByApi(standIn, { passengerId, token });
  await expect(page.getByRole("region", { name: "Trip in progress" })).toBeVisible();
  await expect(areaCard).toBeHidden();

  // Offline wins over the trip; back online the trip shows again without a reload.
  await context.setOffline(true);
  dropped();
  await page.unrouteAll({ behavior: "wait" });
  await expect(page.getByText("Sorry, we cannot find your internet connection.")).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByRole("region", { name: "Trip in progress" })).toBeVisible();

  // Log out for real: the drawer then invites to log in.
  await menuButton.click();
  await drawer.getByRole("button", { name: "Log Out" }).click();
  await page.getByRole("dialog", { name: "Log out?" }).getByRole("button", { name: "Yes" }).click();
  await expect(page.getByRole("button", { name: "Start Trip!" })).toBeVisible();
  await menuButton.click();
  await expect(drawer.getByRole("button", { name: "Log in" })).toBeVisible();
  await expect(drawer.getByRole("button", { name: "Buy" })).toBeVisible();
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: test.info().outputPath("drawer-logged-out.png") });
  expect(consoleLines).toEqual([]);
});
