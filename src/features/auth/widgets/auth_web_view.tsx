// The onboarding page runs the same fallback, so the view lives with the shared form (with its web twin).
export { AuthWebView, type AuthWebViewProps } from '@/shared/widgets/auth_form/auth_web_view';
