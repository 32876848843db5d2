// Browsers have plural rules of their own: the polyfill stays out of the web bundle.
export {};
