import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './fonts.css';
import { createBrowserSeams } from './core/root/browser-seams';
import { main } from './core/startup/main';
import { createBrowserPlatform } from './platform/web';

const platform = createBrowserPlatform();
void main(platform, createBrowserSeams(platform));
