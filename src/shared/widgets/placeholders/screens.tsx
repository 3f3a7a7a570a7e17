import { placeholder as screen } from './placeholder_screen';
import { TabPlaceholder } from './tab_placeholder';

/*
 * The screens the router builds directly, with the arguments it passes. Until a feature lands, each is a stand-in that
 * shows its name and arguments; the feature replaces the export (or the import in the route file or group).
 */

const tab = (name: string, tabIndex: number) => {
  const Screen = () => <TabPlaceholder name={name} tabIndex={tabIndex} />;
  Screen.displayName = name;
  return Screen;
};

// Entry screens and the tabs, built directly.
export const LearnScreen = tab('LearnScreen', 0);
export const ProgressScreen = tab('ProgressScreen', 1);
export const SocialScreen = tab('SocialScreen', 2);
export const ProfileScreen = tab('ProfileScreen', 3);
export const CreateCourseScreen = screen('CreateCourseScreen');
export const ActivityScreen = screen('ActivityScreen');
export const EditProfileScreen = screen('EditProfileScreen');
