import { View } from 'react-native';

// "/courses" has no page of its own: the redirect sends it to "/learn".
export default function CoursesRoute() {
  return <View />;
}
