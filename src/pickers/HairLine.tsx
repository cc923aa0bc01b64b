import { View } from 'react-native';

/** A horizontal line half a point high. */
export function HairLine({ color = '#AAAAAA' }: { color?: string }) {
  return <View style={{ height: 0.5, backgroundColor: color }} />;
}
