// One WHATWG parser everywhere: the global URL differs between Node, Expo's runtime and React
// Native's own approximation, and address checks must not depend on which one is installed.
export { URL } from 'whatwg-url';
