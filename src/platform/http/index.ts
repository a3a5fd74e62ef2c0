export type { HttpClient, HttpRequestOptions, HttpResponse } from './port';
