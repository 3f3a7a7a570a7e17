import { View } from 'react-native';

// "/explore" has no page of its own: the redirect sends it to "/progress".
export default function ExploreRoute() {
  return <View />;
}
