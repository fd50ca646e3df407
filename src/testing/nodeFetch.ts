import vm from 'node:vm';

/**
 * Node's own fetch. The React Native test environment replaces the global fetch with the app's
 * native one, which has no network under Node; tests hand this one to the client instead.
 */
export const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
