export { GalleryPage, ONLINE_AGAIN_SNACK_BAR_MS } from './gallery-page';
export { PictureViewerPage, type PictureViewerPageProps } from './viewer/picture-viewer-page';
export { ImageLoaderProvider, createFetchImageLoader, type ImageLoader } from './image-loader';
