// Metro for the app: Expo's defaults, with a transform cache that follows app.json and stays inside this checkout,
// and BudouX trimmed to what the app uses (its parser and Japanese model).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The app's configuration is inlined into the bundle at transform time; Metro's cache key does not cover it, so a
// changed app.json would otherwise ship the old values until the cache is cleared.
config.cacheVersion = createHash('sha256').update(readFileSync(path.join(__dirname, 'app.json'))).digest('hex');
// One cache per checkout, so that builds of two checkouts on one machine never share or clear each other's entries.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// BudouX's entry also loads its HTML processor's DOM (linkedom, off the browser) and the Thai and Chinese models;
// the app only cuts plain Japanese text into phrases, so those resolve to an empty module.
const UNUSED_IN_BUDOUX = /^(linkedom|\.\/data\/models\/(th|zh-hans|zh-hant)\.js)$/;
const budouxDir = `${path.sep}node_modules${path.sep}budoux${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.includes(budouxDir) && UNUSED_IN_BUDOUX.test(moduleName)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
