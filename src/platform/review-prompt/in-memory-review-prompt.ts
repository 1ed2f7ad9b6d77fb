import type { ReviewPromptPort } from "./review-prompt-port";

export class InMemoryReviewPrompt implements ReviewPromptPort {
  requests = 0;

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
