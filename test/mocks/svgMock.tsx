import React from 'react';
import { View } from 'react-native';

// A local SVG picture in component tests: an empty view that keeps its size and test id.
export default function SvgMock(props: { width?: number; height?: number; testID?: string }) {
  return <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
}
