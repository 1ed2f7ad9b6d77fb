/*
 * Checks how the list of permitted picture sources is put together and how an address is matched
 * against it. The matching cases share one list, built from an API address, the fixed map hosts
 * and two extra hosts, and one page address.
 */
import { describe, expect, it } from "vitest";
import { extraPictureHosts, isAllowedPicture, pictureSources } from "./picture-sources";

/**
 * Relative pictures resolve against this page, and its https scheme applies to sources written
 * without one.
 */
const app = "https://localhost/attraction-detail/a1";

describe("pictureSources", () => {
  it("lists the app, the API's hosts once, the map's and the extra hosts", () => {
    // The first two addresses share an origin and collapse into one entry; the last two have none
    // and are dropped.
    expect(
      pictureSources(
        ["http://127.0.0.1:8787", "http://127.0.0.1:8787/graphql", "not a url", undefined],
        ["https://img.example.com"],
      ),
    ).toEqual([
      "'self'",
      "data:",
      "blob:",
      "http://127.0.0.1:8787",
      "https://*.googleapis.com",
      "https://*.gstatic.com",
      "https://*.ggpht.com",
      "https://img.example.com",
    ]);
  });

  it("reads the extra hosts separated by blanks", () => {
    expect(extraPictureHosts(" https://a.test\n*.b.test  ")).toEqual(["https://a.test", "*.b.test"]);
    expect(extraPictureHosts(undefined)).toEqual([]);
  });
});

describe("isAllowedPicture", () => {
  const sources = pictureSources(
    ["http://127.0.0.1:8787"],
    ["cdn.example.com", "https://pics.example.org/area/"],
  );
  // A source without a port means its scheme's default, so 8443 fails for the bare host. The
  // wildcard needs a label before ".googleapis.com", and a path ending in "/" matches as a prefix.
  it.each<[string, boolean]>([
    ["/assets/images/x.png", true],
    ["x.png", true],
    ["https://localhost/assets/x.png", true],
    ["http://127.0.0.1:8787/_assets/a.jpg", true],
    ["http://127.0.0.1:9999/_assets/a.jpg", false],
    ["http://127.0.0.1/_assets/a.jpg", false],
    ["https://maps.googleapis.com/x.png", true],
    ["https://googleapis.com/x.png", false],
    ["http://maps.googleapis.com/x.png", false],
    ["https://lh3.ggpht.com/p", true],
    ["https://evil.googleapis.com.attacker.test/p", false],
    ["https://cdn.example.com/p.png", true],
    ["https://cdn.example.com:8443/p.png", false],
    ["https://pics.example.org/area/old-town.jpg", true],
    ["https://pics.example.org/other.jpg", false],
    ["data:image/png;base64,iVBORw0KGgo=", true],
    ["https://attacker.test/track.gif", false],
    ["//attacker.test/track.gif", false],
    ["javascript:alert(1)", false],
    ["http://[::1", false],
  ])("%s: %s", (url, allowed) => {
    expect(isAllowedPicture(url, sources, app)).toBe(allowed);
  });
});
