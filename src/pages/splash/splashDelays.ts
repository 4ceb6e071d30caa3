import { BuilderService } from '../../services/builderService';
import type { DelaySource } from './SplashScreenState';

const NO_DELAYS: DelaySource = { listen: () => () => undefined };

/** The builder service's splash delays; none when the service was never started. */
export function builderSplashDelays(): DelaySource {
  return BuilderService.hasInstance ? BuilderService.instance.splashDelays : NO_DELAYS;
}
