import { View } from 'react-native';

/** The phone's side drawer. */
export function MobileDrawerWidget() {
  return <View style={{ flex: 1 }} />;
}
