/*
 * Answers availability from a settable flag and counts requests in memory, showing nothing.
 */
import type { ReviewPromptPort } from "./review-prompt-port";

export class InMemoryReviewPrompt implements ReviewPromptPort {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
