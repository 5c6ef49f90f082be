// Metro for the app: Expo's defaults, with a transform cache that follows app.json and stays inside this checkout.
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

module.exports = config;
