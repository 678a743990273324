// What the benchmarks bundle of the app's code leaves out: its default database
// driver (the page or process hands the manager one of its own) and the build
// configuration, which only decides about debug logging there, with the native
// configuration it is read from.
import type { Plugin } from 'esbuild';

export function appStubs(driver: string): Plugin {
  return {
    name: 'app-stubs',
    setup(pluginBuild) {
      pluginBuild.onResolve({ filter: /^\.\.?\/config$/ }, () => ({
        path: 'config',
        namespace: 'stub',
      }));
      pluginBuild.onLoad({ filter: /^config$/, namespace: 'stub' }, () => ({
        contents: 'export const config = { debug: false };',
        loader: 'js',
      }));
      pluginBuild.onResolve({ filter: /platform\/sqlite\/sqliteDriver$/ }, () => ({
        path: driver,
      }));
      // The build's native configuration is read through the Expo runtime, absent here.
      pluginBuild.onResolve({ filter: /buildConfig\/nativeConfig$/ }, () => ({
        path: 'nativeConfig',
        namespace: 'stub',
      }));
      pluginBuild.onLoad({ filter: /^nativeConfig$/, namespace: 'stub' }, () => ({
        contents: 'export const nativeConfig = {};',
        loader: 'js',
      }));
    },
  };
}
