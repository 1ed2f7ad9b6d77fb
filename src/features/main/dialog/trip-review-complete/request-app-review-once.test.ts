/*
 * Runs requestAppReviewOnce against an in-memory prompt and a fake flag. The table covers which
 * inputs lead to a request and what the flag holds afterwards; the second test pins the order of
 * the flag write and the request.
 */
import { describe, expect, it } from "vitest";
import { InAppReviewServiceImpl } from "#/data/third-party/in-app-review/in-app-review-service";
import { InMemoryReviewPrompt } from "#/platform/review-prompt/in-memory-review-prompt";
import { FakeLiveData } from "#/test";
import { requestAppReviewOnce } from "./request-app-review-once";

describe("requestAppReviewOnce", () => {
  // Columns after the name: isUnitTest, isPositive, available, already, then the expected request
  // count and final flag.
  it.each([
    ["first positive review, prompt available", false, true, true, false, 1, true],
    ["a later positive review", false, true, true, true, 0, true],
    ["a negative review", false, false, true, false, 0, false],
    ["prompt unavailable: the flag stays unset", false, true, false, false, 0, false],
    ["under unit tests", true, true, true, false, 0, false],
  ])("%s", async (_, isUnitTest, isPositive, available, already, requests, flagAfter) => {
    const prompt = new InMemoryReviewPrompt();
    prompt.available = available;
    const log: string[] = [];
    const flag = new FakeLiveData<boolean>(already, "isAlreadyShowAppReview", log);
    await requestAppReviewOnce({
      isUnitTest,
      isPositive,
      isAlreadyShowAppReview: flag,
      inAppReviewService: new InAppReviewServiceImpl(prompt),
    });
    expect(prompt.requests).toBe(requests);
    expect(flag.value).toBe(flagAfter);
  });

  it("writes the flag before it asks for the prompt", async () => {
    const order: string[] = [];
    const flag = new FakeLiveData<boolean>(false, "isAlreadyShowAppReview", order);
    await requestAppReviewOnce({
      isUnitTest: false,
      isPositive: true,
      isAlreadyShowAppReview: flag,
      inAppReviewService: {
        isAvailable: async () => true,
        requestReview: async () => void order.push("request"),
      },
    });
    // The function does not await the request, yet its entry is here: the fake pushes
    // synchronously when called, before the function's own promise resolves.
    expect(order).toEqual(["isAlreadyShowAppReview=true", "request"]);
  });
});
