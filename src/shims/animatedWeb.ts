/**
 * What react-native-web's `Animated` is made of on the web, without its animated lists: the
 * toolkit's own module adds `Animated.FlatList` and `Animated.SectionList`, which bring the whole
 * virtualised list (about 50 KB) into the start bundle though nothing here animates a list (the
 * results list, a plain `FlatList`, then carries it in its own chunk). metro.config.js puts this
 * module in place of the toolkit's on the web only. The two lists are kept as names that say
 * what happened, should a package come to use them.
 */
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

function leftOut(name: string): never {
  throw new Error(`Animated.${name} is left out of the web build (see src/shims/animatedWeb.ts)`);
}

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

const animatedWeb: Record<string, unknown> = {
  get FlatList(): never {
    return leftOut('FlatList');
  },
  get SectionList(): never {
    return leftOut('SectionList');
  },
  Image,
  ScrollView,
  Text,
  View,
  ...Animated,
};

export default animatedWeb;
