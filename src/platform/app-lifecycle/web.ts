import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './port';

/** The part of the @capacitor/app plugin used here (a method, so the plugin's overloads fit). */
export type LifecyclePlugin = {
  addListener(eventName: 'pause' | 'resume' | 'backButton', listener: () => void): Promise<PluginListenerHandle>;
};

/**
 * Pause and resume from @capacitor/app: the activity's lifecycle in the app shells; in a browser
 * the plugin follows page visibility (a hidden page is paused, a visible one resumed).
 */
export function createCapacitorAppLifecycle(plugin: LifecyclePlugin = App): AppLifecycle {
  return {
    observe: (listener) => {
      let stopped = false;
      const handles = [
        plugin.addListener('pause', () => {
          if (!stopped) listener('paused');
        }),
        plugin.addListener('resume', () => {
          if (!stopped) listener('resumed');
        }),
      ];
      // A plugin that cannot listen leaves the app without lifecycle events, nothing worse.
      for (const handle of handles) handle.catch(() => undefined);
      return () => {
        if (stopped) return;
        stopped = true;
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
    onBackButton: (listener) => {
      const handle = plugin.addListener('backButton', () => listener());
      handle.catch(() => undefined);
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    },
  } satisfies AppLifecycle;
}
