// Native-only modules that cannot run here are replaced by their fakes.
import './mocks/nativeModules';
