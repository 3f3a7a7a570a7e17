/*
 * Shows the service's sign-in page under an app bar and keeps no state of its own. Both ways out
 * go through `form`: the back button calls `closeWebView`, and the page's result goes to
 * `onWebCallback`. The typed fields live in that form state, so they are still there after going
 * back.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvAppBarButton } from '@/shared/widgets/pv_app_bar_button';
import { AuthWebView } from './auth_web_view';
import type { AuthFormState } from './use_auth_form';

export interface TwoFactorFallbackProps {
  form: AuthFormState;
  webUrl: string;
  /**
   * The web view checks pages against this origin.
   */
  serviceOrigin: string;
}

/** The service's sign-in page in place of the form, for learners with a second factor; back restores the form. */
export function TwoFactorFallback({ form, webUrl, serviceOrigin }: TwoFactorFallbackProps) {
  const texts = useL10n();
  return (
    <View style={styles.fill} testID="two-factor-fallback">
      <PvAppBar
        title={texts.authTwoFactorTitle}
        leading={
          <PvAppBarButton
            icon="arrowBack"
            label={texts.kitBack}
            onPress={form.closeWebView}
            testID="two-factor-back"
          />
        }
      />
      <View style={styles.fill}>
        <AuthWebView webUrl={webUrl} serviceOrigin={serviceOrigin} onCallback={form.onWebCallback} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
