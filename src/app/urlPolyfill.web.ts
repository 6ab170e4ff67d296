// The browser's `URL` is already the WHATWG one: the web build carries no polyfill.
export {};
