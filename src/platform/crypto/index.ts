export { base64UrlWithoutPadding, hmacSha1 } from './hmac';
