import { Capacitor } from "@capacitor/core";
import { InAppReview } from "@capacitor-community/in-app-review";
import type { ReviewPromptPort } from "./review-prompt-port";

export class DeviceReviewPrompt implements ReviewPromptPort {
  // The plugin has no check of its own: the store prompt exists on the native platforms only.
  async isAvailable(): Promise<boolean> {
    return Capacitor.isNativePlatform();
  }

  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }
}
