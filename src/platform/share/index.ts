export { ShareUnavailableError, type ShareFilesRequest, type ShareOrigin, type SharePort, type ShareTextRequest } from './port';
