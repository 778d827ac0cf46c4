/*
 * Holds the shim to the toolkit's `Animated`: the same keys and equal values, save for two lists
 * whose getters throw.
 */
import animatedWeb from '@/shims/animatedWeb';
import toolkitAnimated from 'react-native-web/dist/vendor/react-native/Animated/Animated';

const LEFT_OUT = ['FlatList', 'SectionList'];

describe('the web build’s Animated, without its animated lists', () => {
  it('holds every other part of the toolkit’s own, the same ones', () => {
    expect(Object.keys(animatedWeb).sort()).toEqual(Object.keys(toolkitAnimated).sort());
    // The two lists are filtered out because reading them throws; `Object.keys` above lists their
    // names without running the getters.
    for (const key of Object.keys(toolkitAnimated).filter((k) => !LEFT_OUT.includes(k))) {
      expect([key, animatedWeb[key]]).toEqual([key, toolkitAnimated[key]]);
    }
  });

  it.each(LEFT_OUT)('says that Animated.%s is left out when it is used', (name) => {
    expect(() => animatedWeb[name]).toThrow(`Animated.${name} is left out of the web build`);
  });
});
