import { createRoot } from 'react-dom/client';
import shipped from 'virtual:shipped-assets';
import { ShippedFiles } from '../../src/platform/assets/shipped-files';
import { WebView, type WebViewControl, type WebViewSettings, type WebViewSource } from '../../src/platform/webview';

// A page for the end-to-end test only: it shows one web view and writes down what it reports.

type Log = {
  progress: number[];
  stops: string[];
  errors: [url: string, description: string][];
  decisions: string[];
  handlerCalls: unknown[][];
};

type Harness = {
  log: Log;
  mount(source: WebViewSource, settings?: WebViewSettings, loadTimeoutMs?: number): void;
  controller(): WebViewControl;
  /** A frame that is not the web view, to post from. */
  addStranger(url: string): void;
};

declare global {
  interface Window {
    harness: Harness;
  }
}

// This page ships its own pages next to the app's files.
const files = new ShippedFiles([...shipped, 'scripted.html']);
const log: Log = { progress: [], stops: [], errors: [], decisions: [], handlerCalls: [] };
let controller: WebViewControl | null = null;
let mounts = 0;
const root = createRoot(document.getElementById('root')!);

window.harness = {
  log,
  mount(source, settings, loadTimeoutMs) {
    mounts++;
    root.render(
      <div style={{ height: '100%' }}>
        <WebView
          key={mounts}
          controllerOptions={{ files, loadTimeoutMs }}
          initialSource={source}
          settings={settings}
          onCreated={(created) => {
            controller = created;
            created.addJavaScriptHandler('closeWebView', (...args) => {
              log.handlerCalls.push(args);
              return 'closed';
            });
          }}
          onProgressChanged={(percent) => log.progress.push(percent)}
          onLoadStop={(url) => log.stops.push(url)}
          onLoadError={(url, description) => log.errors.push([url, description])}
          // Web addresses load in the view; everything else is the app's to handle.
          shouldOverrideUrlLoading={(url) => {
            log.decisions.push(url);
            return /^https?:/.test(url) ? 'allow' : 'cancel';
          }}
        />
      </div>,
    );
  },
  controller() {
    if (!controller) throw new Error('no web view yet');
    return controller;
  },
  addStranger(url) {
    const frame = document.createElement('iframe');
    frame.src = url;
    frame.title = 'stranger';
    frame.style.display = 'none';
    document.body.append(frame);
  },
};
