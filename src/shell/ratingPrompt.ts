import type { AppConfig } from '../config';
import { RatingPromptController } from '../services/ratingPrompt';

export { RatingPromptHost } from '../services/ratingPromptDialog';

/** Sets up the rating prompt once, when the root starts. */
export function initRatingPrompt(config: AppConfig): void {
  RatingPromptController.instance.init(config);
}

/** Gives the rating prompt its chance after a page has been drawn. */
export function maybeShowRatingPrompt(): void {
  RatingPromptController.instance.maybeShowPrompt();
}
