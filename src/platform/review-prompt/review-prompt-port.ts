export interface ReviewPromptPort {
  /** Whether a prompt can be requested here at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its rating prompt; the store decides whether it appears. */
  requestReview(): Promise<void>;
}
