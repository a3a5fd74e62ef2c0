import path from 'node:path';
import { type HtmlTagDescriptor, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import { importForBuild } from './app-modules.ts';
import type * as FirstScreen from './first-screen.ts';

type OutputBundle = Rolldown.OutputBundle;

export type StartPreloadOptions = {
  /** Packages whose web code start-up always asks for (Capacitor plugins load theirs on first call). */
  readonly startupPackages: readonly string[];
  /** The phone whose first screen counts. */
  readonly viewport: FirstScreen.Viewport;
};

const inPackage = (id: string, name: string) => id.split(path.sep).join('/').includes(`/node_modules/${name}/`);

/** The chunks loaded on demand whose module comes from one of the given packages. */
export function chunksOfPackages(bundle: OutputBundle, packages: readonly string[]): string[] {
  return Object.values(bundle)
    .flatMap((output) => (output.type === 'chunk' && output.isDynamicEntry && output.facadeModuleId ? [output] : []))
    .filter((chunk) => packages.some((name) => inPackage(chunk.facadeModuleId!, name)))
    .map((chunk) => chunk.fileName)
    .sort();
}

/**
 * Names in the built page what start-up would otherwise find only once its script has run: the
 * plugin chunks start-up loads and the pictures of the tiles on the first screen (from the app's
 * definition). Nothing is inlined; the page only asks earlier. Fonts are not preloaded: their
 * texts show at once in a fallback face, and on a slow link their bytes would hold back the
 * script and the pictures that the first paint and the largest one wait for.
 */
export function startPreloadsPlugin(options: StartPreloadOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, { bundle }) {
        if (!bundle) return [];
        const url = (file: string) => `${config.base}${file}`;
        const module = await importForBuild<typeof FirstScreen>(config, 'first-screen.ts');
        const tags: HtmlTagDescriptor[] = [
          ...chunksOfPackages(bundle, options.startupPackages).map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: url(file) },
          })),
          ...module.firstScreenTileImages(options.viewport, config.env).map((asset) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: url(asset) },
          })),
        ];
        return tags.map((tag) => ({ ...tag, injectTo: 'head' as const }));
      },
    },
  };
}
