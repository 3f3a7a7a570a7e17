import { View } from 'react-native';

// The bare course path is an empty page; the redirect sends it to "/learn".
export default function CourseRoute() {
  return <View />;
}
