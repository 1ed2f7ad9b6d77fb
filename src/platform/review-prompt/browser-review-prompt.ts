import type { ReviewPromptPort } from "./review-prompt-port";

// Browsers have no store rating prompt.
export class BrowserReviewPrompt implements ReviewPromptPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
