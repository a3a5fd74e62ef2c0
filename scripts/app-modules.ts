import path from 'node:path';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';

/**
 * Loads one of this folder's build-time modules through Vite's module runner, resolving the
 * app's imports (the `#/` alias) as the build does, so it reads the app with its own code.
 */
export async function importForBuild<T>(config: ResolvedConfig, file: string, plugins: Plugin[] = []): Promise<T> {
  const { module } = await runnerImport<T>(path.resolve(import.meta.dirname, file), {
    configFile: false,
    logLevel: 'error',
    resolve: config.resolve,
    plugins,
  });
  return module;
}
