// Logic tests run in Node: no bundler globals.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
