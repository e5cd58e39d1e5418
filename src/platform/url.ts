// One WHATWG parser everywhere: the global URL differs between Node, Expo's runtime and React
// Native's own approximation, and address checks must not depend on which one is installed.
// This is the class behind Expo's global URL, so the bundle holds it once. It has no IDNA, so a
// Unicode host stays Unicode; the embedded store address is ASCII (app.config.ts writes it out
// with the full parser) and web views report origins in ASCII, so origins compare ASCII to ASCII.
export { URL } from 'whatwg-url-minimum';
