import type { ReviewPromptPort } from "./review-prompt-port";

export class InMemoryReviewPrompt implements ReviewPromptPort {
  requests = 0;
  available = true;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
