// The parts of the Sentry browser SDK a crash report uses, named one by one: the web bundler
// keeps only what a module imports by name, while a module loaded through import() would come
// whole, replay and feedback included.
export { BrowserClient, defaultStackParser, makeFetchTransport, Scope } from '@sentry/browser';
