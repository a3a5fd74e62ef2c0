import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { importForBuild } from './app-modules.ts';
import { SPLASH_ID } from '../src/shell/root/splash.ts';
import type * as FirstFrame from './first-frame.tsx';

const SERVER_REACT = path.resolve(import.meta.dirname, 'server-react.ts');

const SRC = `${path.resolve(import.meta.dirname, '../src')}/`;

/**
 * The app's own modules get React with a server snapshot for every store (see
 * server-react.ts). Packages are loaded by the runner as they are, past any resolver, so the
 * modules' imports are pointed there themselves.
 */
function serverSnapshots(): Plugin {
  return {
    name: 'server-snapshots',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(SRC)) return null;
      return code.replace(/(\bfrom\s*)(['"])react\2/g, (_match, from: string) => `${from}${JSON.stringify(SERVER_REACT)}`);
    },
  };
}

const EMPTY_ROOT = /<div id="root"><\/div>/;

/**
 * The built page's root holds the dashboard's first frame, with its rules inline, so the
 * browser paints it before any script has run. It is a picture only: inert and hidden from
 * assistive tech, placed where the app's own root view lays out (the viewport), until the
 * app's first page is there. Its rules are marked as the style engine marks the rules it
 * renders ahead, the page's global rules apart under their own name, so the app takes them over
 * at start (they stay when the splash goes) rather than compiling and inserting each again in
 * its first render.
 */
export function splashMarkup({ html, css, styleKey, ids, globals }: FirstFrame.FirstFrame): string {
  const styles = [...globals.map((rules) => style(`${styleKey}-global ${rules.name}`, rules.css)), style([styleKey, ...ids].join(' '), css)];
  return `<div id="${SPLASH_ID}" inert aria-hidden="true" style="position:absolute;inset:0">${styles.join('')}${withoutHandles(html)}</div>`;
}

/** A style element as the engine marks the rules it rendered ahead. */
function style(names: string, css: string): string {
  if (/<\/style/i.test(css)) throw new Error('the first frame\'s rules would end their own <style>');
  if (/["<>&]/.test(names)) throw new Error('the first frame\'s rule names would end their own attribute');
  return `<style data-emotion="${names}">${css}</style>`;
}

// What finds an element of the app by script or test (ids, test ids, the navigator's route
// names) is left off: nothing should take the picture for the app's own screen.
const HANDLES = / (?:id|data-testid|data-route|data-component)="[^"]*"/g;

function withoutHandles(html: string): string {
  return html.replace(HANDLES, '');
}

export type SplashOptions = {
  /** Plugins the app's modules need to load (its virtual modules), for the render at build time. */
  readonly appPlugins: () => Plugin[];
};

/** Renders the first frame at build time and puts it into the page's empty root. */
export function splashPlugin(options: SplashOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'splash',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!EMPTY_ROOT.test(html)) throw new Error('index.html needs its empty <div id="root"></div> for the splash');
        const module = await importForBuild<typeof FirstFrame>(config, 'first-frame.tsx', [serverSnapshots(), ...options.appPlugins()]);
        const markup = splashMarkup(module.renderFirstFrame(config.env));
        return html.replace(EMPTY_ROOT, () => `<div id="root">${markup}</div>`);
      },
    },
  };
}
