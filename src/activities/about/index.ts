export { AboutPage, type AboutPageProps } from './about-page';
export { AboutBodyView, versionLine, HUB_BUTTON_CAPTION } from './about-body-view';
