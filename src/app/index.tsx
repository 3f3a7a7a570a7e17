import { View } from 'react-native';

// The app starts at "/splash": the redirect sends the bare "/" there, while any other start location stands.
export default function IndexRoute() {
  return <View />;
}
