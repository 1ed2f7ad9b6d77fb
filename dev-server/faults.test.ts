/*
 * Drives fault injection end to end: a test posts a fault to the control endpoint, calls the
 * passenger API so that the fault is hit, then calls again to see what remains of it. The fault
 * must be posted before the call it should spoil. Since a fault applies once by default, a
 * following 200 shows that it was used up. The last test starts a server of its own without
 * controls.
 */
import { describe, expect, it } from "vitest";
import { startDevServer } from "./start-dev-server";
import { passenger1, withTestServer } from "./test-support";

const t = withTestServer();

const areas = "bff/hopArea/getHopAreas";

describe("fault injection", () => {
  it.each([
    [
      "a status and error body",
      { path: areas, status: 503, body: { errorCode: "maintenance", errorMessage: "Back soon" } },
      503,
      { errorCode: "maintenance", errorMessage: "Back soon" },
    ],
    [
      "a status with the default error body",
      { method: "GET", path: areas, status: 500 },
      500,
      expect.objectContaining({ errorCode: "injected_fault", bffErrorMessage: "Injected failure." }),
    ],
    ["a status that has no body", { path: areas, status: 204 }, 204, undefined],
    [
      "a malformed body",
      { path: "/v1/passenger-api/bff/hopArea/*", malformed: true },
      200,
      '{"data": {"id": "',
    ],
  ])("answers %s once, then the real reply", async (_name, fault, status, json) => {
    // Checked first, because a refused fault would let the next call succeed and look like an
    // injector that does nothing.
    expect((await t.control("POST", "faults", fault)).status).toBe(201);
    const faulty = await t.api("GET", areas);
    // The 204 row expects undefined since there is no body; the malformed row expects the cut-off
    // text itself, as it cannot be parsed.
    expect([faulty.status, faulty.json]).toEqual([status, json]);
    expect((await t.api("GET", areas)).status).toBe(200);
  });

  it("drops the connection", async () => {
    await t.control("POST", "faults", { path: areas, drop: true });
    // The socket is destroyed before any status is sent, so the call rejects instead of yielding a
    // reply to inspect.
    await expect(t.api("GET", areas)).rejects.toThrow();
    expect((await t.api("GET", areas)).status).toBe(200);
  });

  it("keeps a fault until it is cleared, for its method only", async () => {
    const { json: fault } = await t.control("POST", "faults", {
      method: "POST",
      path: "passengers/login",
      status: 401,
      once: false,
    });
    for (let i = 0; i < 2; i++) {
      expect(
        (
          await t.api("POST", "passengers/login", {
            body: { email: passenger1.username, pin: passenger1.pin },
          })
        ).status,
      ).toBe(401);
    }
    // This call does not match the login fault, so it must succeed and leave the hit count at the
    // 2 made by the loop.
    expect((await t.api("GET", areas)).status).toBe(200);
    expect((await t.control("GET", "faults")).json).toEqual([
      expect.objectContaining({ id: fault.id, hits: 2 }),
    ]);
    await t.control("DELETE", `faults/${fault.id}`);
    expect(
      (await t.api("POST", "passengers/login", { body: { email: passenger1.username, pin: passenger1.pin } }))
        .status,
    ).toBe(200);
  });

  it("delays and then answers normally", async () => {
    await t.control("POST", "faults", { path: areas, delayMs: 1 });
    expect((await t.api("GET", areas)).status).toBe(200);
    // The fault is taken off the list before its delay starts, and with no status, drop or
    // malformed flag the request goes on to the real handler.
    expect((await t.control("GET", "faults")).json).toEqual([]);
  });

  it("refuses a fault without a path or with a status that is not HTTP", async () => {
    // Matching reads the path of every fault it tries, so one without a path must never enter the
    // list.
    expect((await t.control("POST", "faults", { status: 500 })).status).toBe(400);
    expect((await t.control("POST", "faults", { path: areas, status: 42 })).status).toBe(400);
  });
});

it("has no control endpoints unless started with them", async () => {
  // Port 0 lets the system choose a free port, so this server cannot clash with another.
  const plain = await startDevServer({ port: 0 });
  try {
    expect((await fetch(`${plain.url}/_control/reset`, { method: "POST" })).status).toBe(404);
  } finally {
    await plain.close();
  }
});
