/*
 * Passes Android ringtone requests to a native module that is looked up on first use, with the
 * storage permission dialog handed in separately. RingtoneSetter reads the SDK level, may then ask
 * for the permission, and sets the sound last. Errors from the module are not caught here, so they
 * reach RingtoneSetter, which reads their message text.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { loadRingtoneModule, type RingtoneNativeModule } from '../../../modules/ringtone';
import { RINGTONE_KIND_INDEX, type RingtonePlatform } from './types';

export interface StoragePermissions {
  request(): Promise<boolean>;
}

const androidStoragePermission: StoragePermissions = {
  async request() {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    // A plain denial and "never ask again" both become false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};

/**
 * The Android ringtone setter over the app's own native module. Without the module (a build that
 * does not link it) every set operation answers false.
 */
export function createAndroidRingtonePlatform(
  loadModule: () => RingtoneNativeModule | null,
  permissions: StoragePermissions,
): RingtonePlatform {
  // Undefined means not looked up yet and null means looked up but absent, so a missing module is
  // not searched for again.
  let cached: RingtoneNativeModule | null | undefined;
  const native = (): RingtoneNativeModule | null => {
    if (cached === undefined) cached = loadModule();
    return cached;
  };
  return {
    setsSounds: true,
    async sdkLevel() {
      const module = native();
      if (module) return module.getSdkLevel();
      // A null level makes RingtoneSetter skip the permission request.
      return typeof Platform.Version === 'number' ? Platform.Version : null;
    },
    requestStoragePermission: () => permissions.request(),
    async setFromAsset(path, kind) {
      const module = native();
      // The module takes the kind as a number, so alarm goes over as 2.
      return module ? module.setFromAsset(path, RINGTONE_KIND_INDEX[kind]) : false;
    },
    async setFromNetwork(url, kind) {
      const module = native();
      return module ? module.setFromNetwork(url, RINGTONE_KIND_INDEX[kind]) : false;
    },
  };
}

export const ringtonePlatform: RingtonePlatform = createAndroidRingtonePlatform(
  loadRingtoneModule,
  androidStoragePermission,
);
