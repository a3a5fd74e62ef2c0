export { mimeTypeOf, pathInside, type FileSystem } from './port';
