import type { ReviewPromptPort } from "./review-prompt-port";

// Browsers have no store rating prompt; the store may always decide to show nothing.
export class BrowserReviewPrompt implements ReviewPromptPort {
  async requestReview(): Promise<void> {}
}
