// What the benchmarks bundle of the app's code leaves out: its default database
// driver (the page or process hands the manager one of its own) and the build
// configuration, which only decides about debug logging there.
import type { Plugin } from 'esbuild';

export function appStubs(driver: string): Plugin {
  return {
    name: 'app-stubs',
    setup(pluginBuild) {
      pluginBuild.onResolve({ filter: /^\.\.\/config$/ }, () => ({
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
    },
  };
}
