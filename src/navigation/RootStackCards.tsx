import { CardStyleInterpolators, StackView } from '@react-navigation/stack';
import React, { useMemo } from 'react';

type StackViewProps = React.ComponentProps<typeof StackView>;
type StackDescriptor = StackViewProps['descriptors'][string];

/** What the root navigator hands its cards. */
export type RootStackViewProps = Pick<
  StackViewProps,
  'state' | 'navigation' | 'descriptors' | 'describe' | 'direction'
>;

/**
 * The root stack's cards (on the web a chunk of its own, with the navigation library's card
 * views, their elements, colours and gestures): every pushed screen slides in from the right
 * edge, linearly with the transition's progress.
 */
export function RootStackView({ descriptors, describe, ...rest }: RootStackViewProps) {
  const sliding = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(descriptors).map(([key, descriptor]) => [key, slidingIn(descriptor)]),
      ),
    [descriptors],
  );
  const describeSliding = useMemo<StackViewProps['describe']>(
    () => (route, placeholder) => slidingIn(describe(route, placeholder)),
    [describe],
  );
  return <StackView {...rest} descriptors={sliding} describe={describeSliding} />;
}

function slidingIn(descriptor: StackDescriptor): StackDescriptor {
  return {
    ...descriptor,
    options: {
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      ...descriptor.options,
    },
  };
}
