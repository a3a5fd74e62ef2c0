// First: errors made while the modules evaluate capture no stack.
import { endStartEvaluation } from '#/platform/code-loading/start-evaluation';
// Every text the app shows is English: the Latin subset is all it needs.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import './fonts.css';
import { AppDefinition } from '#/app-definition/app-definition';
import { APP_IDENTITY } from '#/app-definition/identity';
import { createBrowserPlatform } from '#/platform/web';
import { createBrowserSeams } from '#/shell/root/browser-seams';
import { main } from '#/shell/startup/main';

// The one place that knows this app: its definition and identity go into the generic runtime.
// It starts in a task of its own, after the one that evaluated the modules: each is shorter
// than both in one, while the page shows the splash.
endStartEvaluation();
setTimeout(() => {
  const platform = createBrowserPlatform();
  void main({ definition: new AppDefinition(platform.settings), identity: APP_IDENTITY }, platform, createBrowserSeams(platform));
}, 0);
