import { View } from 'react-native';

// SVG art files become a plain view in tests; their drawing is checked in the browser.
export default function SvgMock(props: object) {
  return <View testID="svg-art" {...props} />;
}
