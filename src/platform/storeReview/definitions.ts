export interface StoreReviewAvailability {
  value: boolean;
}

/** The platform's own in-app review sheet (iOS). */
export interface StoreReviewPlugin {
  /** Whether the platform can show its own review sheet here. */
  isAvailable(): Promise<StoreReviewAvailability>;
  /** Asks the platform for its review sheet; the platform decides whether it appears and tells nothing back. */
  requestReview(): Promise<void>;
}
