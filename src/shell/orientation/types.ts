export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Asks the platform to allow exactly these orientations. */
export interface OrientationPort {
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
