// The splash reads the same record, so it lives with the shared models.
export {
  OnboardingData,
  decodeOnboardingData,
  encodeOnboardingData,
  ONBOARDING_DATA_KEY,
  HAS_SEEN_ONBOARDING_KEY,
} from '@/shared/models/onboarding_data';
