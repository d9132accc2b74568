// Built like the app (same transform options and the same modules left out on the phones), from
// the project's own node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const repoRoot = path.resolve(projectRoot, '../..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
const appConfig = require(path.join(repoRoot, 'metro.config.js'));
config.transformer.getTransformOptions = appConfig.transformer.getTransformOptions;
config.resolver.resolveRequest = appConfig.resolver.resolveRequest;
module.exports = config;
