/*
 * Sends addresses through safeLaunch with in-memory links and a crash log, then checks where they
 * opened and what was logged. A null in the table means the address is refused and nothing opens.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "#/data/logger/logger";
import { InMemoryCrashLog } from "#/platform/crash-log/in-memory-crash-log";
import { InMemoryLinks } from "#/platform/links/in-memory-links";
import { UrlLauncherServiceImpl } from "./url-launcher-service";

afterEach(() => {
  Logger.initialize(undefined as never);
});

describe("UrlLauncherServiceImpl.safeLaunch", () => {
  it.each([
    ["https://wa.me/66812345678", "external"],
    ["http://example.test/terms", "external"],
    ["mailto:help@example.test", "external"],
    ["tel:+6621234567", "external"],
    ["line://ti/p/@operator", "external"],
    ["whatsapp://send?phone=66812345678", "inApp"],
    ["javascript:alert(1)", null],
    ["file:///etc/passwd", null],
    ["intent://scan/#Intent;scheme=zxing;end", null],
    ["data:text/html,<script>x</script>", null],
    ["line://pay/send", null],
    ["line://ti/p/../../x", null],
    ["line://ti/p/%2e%2e/%2e%2e/x", null],
  ])("%s opens %s", async (url, where) => {
    const crashLog = new InMemoryCrashLog();
    await Logger.initialize(crashLog);
    const links = new InMemoryLinks();
    await new UrlLauncherServiceImpl(links).safeLaunch(url);
    expect(links.opened.map((o) => o.where)).toEqual(where ? [where] : []);
    // The address is logged before it is checked, so a refused one has this line too.
    expect(crashLog.lines[0]).toBe(`ZORVI safeLaunchUrl ${url}`);
    if (!where) expect(crashLog.lines[1]).toMatch(/^ZORVI safeLaunchUrl refused /);
  });

  it("fails on a text that is no address", async () => {
    await expect(new UrlLauncherServiceImpl(new InMemoryLinks()).safeLaunch("not a url")).rejects.toThrow();
  });
});
