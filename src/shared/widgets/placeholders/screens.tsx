import { placeholder as screen } from './placeholder_screen';

/*
 * The screens the router builds directly, with the arguments it passes. Until a feature lands, each is a stand-in that
 * shows its name and arguments; the feature replaces the export (or the import in the route file or group).
 */

// Entry screens, built directly.
export const OnboardingFlowScreen = screen('OnboardingFlowScreen');
export const WelcomeScreen = screen('WelcomeScreen');
