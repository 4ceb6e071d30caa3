// Expo's Metro settings, with woff2 font files (the web's text faces) taken as assets.
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// On Android and iOS the error-report SDK's web session replay packages resolve to empty modules
// (the SDK's own resolver: left unset, it empties them for those platforms only). The app records
// no replay, and the web build takes @sentry/browser, which tree shaking already trims.
module.exports = withSentryResolver(config, undefined);
