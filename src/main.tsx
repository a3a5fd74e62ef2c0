// Every text the app shows is English: the Latin subset is all it needs.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import './fonts.css';
import { createBrowserSeams } from '#/shell/root/browser-seams';
import { main } from '#/shell/startup/main';
import { createBrowserPlatform } from '#/platform/web';

const platform = createBrowserPlatform();
void main(platform, createBrowserSeams(platform));
