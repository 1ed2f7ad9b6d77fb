// Reading reply bodies: lossless decoding plus the entity readers, against plain JSON.parse.
import { bench, describe } from "vitest";
import { fixtureText } from "#/test/fixtures";
import { GetAttractionsByAreaResponseEntity } from "./get-attractions-by-area-response-entity";
import { GetHopPointsByAreaResponseEntity } from "./get-hop-points-by-area-response-entity";
import { decodeJsonBody } from "./json-reader";

/**
 * Both texts are loaded once, outside the measured callbacks, so the time for fetching the
 * fixtures stays out of the results.
 */
const hopPoints = fixtureText("hop-points.json");
const attractions = fixtureText("attractions.th.json");

describe("reply bodies", () => {
  bench("JSON.parse of the hop-point reply (baseline)", () => {
    JSON.parse(hopPoints);
  });
  // Compared with the baseline, this shows the cost of decoding alone; the next case adds the
  // entity readers on the same text.
  bench("decodeJsonBody of the hop-point reply", () => {
    decodeJsonBody(hopPoints);
  });
  bench("decode and read the hop-point reply", () => {
    GetHopPointsByAreaResponseEntity.fromJson(decodeJsonBody(hopPoints));
  });
  // Decoding and reading are timed together here, so the result compares with the combined
  // hop-point case, not with the baseline.
  bench("decode and read the Thai attraction reply", () => {
    GetAttractionsByAreaResponseEntity.fromJson(decodeJsonBody(attractions));
  });
});
