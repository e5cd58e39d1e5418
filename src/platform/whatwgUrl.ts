// The WHATWG URL class, as an import: Metro then resolves the package's ES module, the one copy
// Expo's global URL also imports (a `require` would bundle its CommonJS copy beside it).
export { URL } from 'whatwg-url-minimum';
