// The onboarding page runs the same form, so its rules live with the shared form.
export { validateEmail, validateName, validatePassword } from '@/shared/widgets/auth_form/auth_validators';
