/** The iOS request for the user's authorisation to track; its answer is not used. */
export interface TrackingAuthorization {
  request(): Promise<unknown>;
}
