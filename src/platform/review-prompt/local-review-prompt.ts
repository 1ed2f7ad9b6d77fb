import { type CloudUrl, type FetchLike, LocalCloudClient } from "../local-cloud-client";
import type { ReviewPromptPort } from "./review-prompt-port";

// The stand-in answers the availability check and records each request, so tests can read them.
export class LocalReviewPrompt implements ReviewPromptPort {
  private readonly client: LocalCloudClient;

  constructor(cloudUrl: CloudUrl, fetchFn?: FetchLike) {
    this.client = new LocalCloudClient(cloudUrl, fetchFn);
  }

  async isAvailable(): Promise<boolean> {
    const reply = await this.client.get<{ available?: unknown }>("review-prompt");
    return reply.available === true;
  }

  async requestReview(): Promise<void> {
    await this.client.post("review-prompt/requests", {});
  }
}
