// Expo's Metro settings, with woff2 font files (the web's text faces) taken as assets.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// On the web the navigation library's `color` (with its three parsing and conversion packages, a
// few KB of the first script) is a small stand-in that parses through React Native's own colour
// parser: src/lib/webColor.ts, tested against the package it stands in for.
const WEB_COLOR = path.join(__dirname, 'src', 'lib', 'webColor.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'color'
    ? { type: 'sourceFile', filePath: WEB_COLOR }
    : context.resolveRequest(context, moduleName, platform);

// On Android and iOS the error-report SDK's web session replay packages resolve to empty modules
// (the SDK's own resolver: left unset, it empties them for those platforms only; it hands every
// other request to the resolver above). The app records no replay, and the web build takes
// @sentry/browser, which tree shaking already trims.
module.exports = withSentryResolver(config, undefined);
