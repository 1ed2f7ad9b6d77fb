import { provider } from "#/lib/provider";
import { platformProvider } from "#/platform/platform-provider";
import type { ReviewPromptPort } from "#/platform/review-prompt/review-prompt-port";

export interface InAppReviewService {
  /** Answers whether a prompt can be requested. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform for its prompt; the platform decides whether it shows. */
  requestReview(): Promise<void>;
}

export class InAppReviewServiceImpl implements InAppReviewService {
  constructor(private readonly reviewPrompt: ReviewPromptPort) {}

  async isAvailable(): Promise<boolean> {
    try {
      return await this.reviewPrompt.isAvailable();
    } catch {
      return false;
    }
  }

  requestReview(): Promise<void> {
    return this.reviewPrompt.requestReview();
  }
}

export const inAppReviewServiceProvider = provider<InAppReviewService>(
  (ref) => new InAppReviewServiceImpl(ref.read(platformProvider).reviewPrompt),
  { name: "inAppReviewServiceProvider" },
);
