import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { AuthWebView } from './auth_web_view';
import type { AuthFormState } from './use_auth_form';

export interface TwoFactorFallbackProps {
  form: AuthFormState;
  webUrl: string;
  serviceOrigin: string;
}

/** The service's sign-in page in place of the form, for learners with a second factor; back restores the form. */
export function TwoFactorFallback({ form, webUrl, serviceOrigin }: TwoFactorFallbackProps) {
  const colors = useColors();
  const texts = useL10n();
  return (
    <View style={styles.fill} testID="two-factor-fallback">
      <PvAppBar
        title={texts.authTwoFactorTitle}
        leading={
          <Pressable
            onPress={form.closeWebView}
            accessibilityRole="button"
            accessibilityLabel={texts.kitBack}
            hitSlop={8}
            style={styles.back}
            testID="two-factor-back"
          >
            <PvIcon icon="arrowBack" size={24} color={colors.textPrimary} />
          </Pressable>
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
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
