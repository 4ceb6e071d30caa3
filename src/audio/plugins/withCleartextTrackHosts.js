// Lets the release builds fetch the catalogue's plain-http tracks. Both platforms refuse cleartext
// HTTP by default; this permits it for exactly the hosts of the catalogue's http:// addresses
// (read from the catalogue itself, so a new http:// track cannot be forgotten), for streaming and
// for the ringtone download alike (both go through the platform's network stack):
// - Android: res/xml/network_security_config.xml names those domains, and the manifest points to
//   it. Debug builds get their own copy that also permits cleartext everywhere, since a network
//   security config replaces their usesCleartextTraffic (which the bundler's dev server needs).
// - iOS: NSAppTransportSecurity gets an NSExceptionDomains entry per host that allows insecure
//   HTTP loads; arbitrary loads stay refused.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const CATALOGUE = path.join(__dirname, '..', '..', 'config', 'content', 'playlists.ts');
const RESOURCE = 'network_security_config';
const DEBUG_VARIANTS = ['debug', 'debugOptimized'];

/** Expo's own loader for TypeScript modules, the one that reads app.config.ts. */
function loadTypeScript(file) {
  const expoConfig = require.resolve('@expo/config', { paths: [require.resolve('expo/package.json')] });
  const requireUtils = require.resolve('@expo/require-utils', { paths: [path.dirname(expoConfig)] });
  return require(requireUtils).loadModuleSync(file);
}

/** The hosts of the http:// addresses of the track rows (objects with a `url`) of every table, sorted, once each. */
function cleartextHostsOf(tables) {
  const hosts = new Set();
  for (const rows of Object.values(tables)) {
    if (!Array.isArray(rows)) continue;
    for (const row of rows) {
      if (typeof row?.url !== 'string') continue;
      const url = new URL(row.url);
      if (url.protocol === 'http:') hosts.add(url.hostname.toLowerCase());
    }
  }
  return [...hosts].sort();
}

function catalogueCleartextHosts() {
  return cleartextHostsOf(loadTypeScript(CATALOGUE));
}

const escapeXml = (text) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The network security config: cleartext for `hosts` only, or also everywhere (`anywhere`). */
function networkSecurityConfig(hosts, { anywhere = false } = {}) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${anywhere}" />`,
    ...(hosts.length > 0
      ? ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>']
      : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Info.plist: an NSExceptionDomains entry allowing insecure loads per host, other keys kept. */
function withExceptionDomains(infoPlist, hosts) {
  const security = { ...(infoPlist.NSAppTransportSecurity ?? {}) };
  const domains = { ...(security.NSExceptionDomains ?? {}) };
  for (const host of hosts) {
    domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  }
  if (hosts.length > 0) security.NSExceptionDomains = domains;
  return { ...infoPlist, NSAppTransportSecurity: security };
}

function withCleartextTrackHosts(config, { hosts = catalogueCleartextHosts() } = {}) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const sources = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const write = (variant, text) => {
        const dir = path.join(sources, variant, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${RESOURCE}.xml`), text);
      };
      write('main', networkSecurityConfig(hosts));
      for (const variant of DEBUG_VARIANTS) write(variant, networkSecurityConfig(hosts, { anywhere: true }));
      return mod;
    },
  ]);
  return withInfoPlist(config, (mod) => {
    mod.modResults = withExceptionDomains(mod.modResults, hosts);
    return mod;
  });
}

module.exports = withCleartextTrackHosts;
module.exports.cleartextHostsOf = cleartextHostsOf;
module.exports.catalogueCleartextHosts = catalogueCleartextHosts;
module.exports.networkSecurityConfig = networkSecurityConfig;
module.exports.withExceptionDomains = withExceptionDomains;
