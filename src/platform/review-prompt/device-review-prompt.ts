import { InAppReview } from "@capacitor-community/in-app-review";
import type { ReviewPromptPort } from "./review-prompt-port";

export class DeviceReviewPrompt implements ReviewPromptPort {
  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }
}
