// Native-only modules that cannot run here are replaced by their fakes.
import './mocks/nativeModules';

// The navigation stack's import of InteractionManager warns once per test file; that warning is
// the library's, not the app's, and would bury the test output.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};
