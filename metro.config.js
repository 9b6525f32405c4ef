// Metro settings: Expo's defaults, and no crash-reporting SDK in a build that has no DSN to report to.
const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nobody imports, so a route's chunk carries only what the
// route uses of a feature's index module. The CLI reads these after loading this file.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// On web a module runs when one of its bindings is first used, not when its importer loads, so
// the first screen does not wait for modules that only later screens and actions use.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

// The web build's subset faces.
config.resolver.assetExts.push('woff2');

const CRASH_REPORTING_SDK = '@sentry/react-native';
const crashReportingConfigured = Boolean(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN?.trim());

if (!crashReportingConfigured) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === CRASH_REPORTING_SDK) return { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
