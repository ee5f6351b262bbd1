// Every request of the app and the console names its client in this header. No form, picture or
// link can send a header of its own, and a page of another origin can send it only after a CORS
// preflight, which the server refuses to other origins: a cookie request without it did not come
// from our own code.
export const CLIENT_HEADER = 'X-Zelto-Client';

export type ClientName = 'app' | 'console';
