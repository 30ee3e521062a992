const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// On the web a whole-module require of 'react-native' (or of react-native-web's index, which
// the web build turns a namespace import into) gets an index whose names load on first use;
// named imports already go to their modules one by one.
const WHOLE_MODULE_NAMES = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const lazyReactNativeWeb = path.join(__dirname, 'src/platform/lazyReactNativeWeb.js');
// On the web the database module takes its few functions from 'expo' through a module of our
// own (see there).
const databaseExpoCore = path.join(__dirname, 'src/platform/databaseExpoCore.js');
const SQLITE_PACKAGE = `${path.sep}node_modules${path.sep}expo-sqlite${path.sep}`;

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WHOLE_MODULE_NAMES.has(moduleName)) {
    return { type: 'sourceFile', filePath: lazyReactNativeWeb };
  }
  if (
    platform === 'web' &&
    moduleName === 'expo' &&
    context.originModulePath.includes(SQLITE_PACKAGE)
  ) {
    return { type: 'sourceFile', filePath: databaseExpoCore };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
