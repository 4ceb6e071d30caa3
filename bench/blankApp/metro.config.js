// Expo's Metro settings. The export runs in a scratch copy of this folder whose node_modules links
// to the app's: Metro is told to watch and resolve from there.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const shared = process.env.BLANK_APP_NODE_MODULES;
if (shared) {
  config.watchFolders = [shared];
  config.resolver.nodeModulesPaths = [shared];
}

module.exports = config;
