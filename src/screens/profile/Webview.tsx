/*
 * Shows one web page under a titled header, with both the title and the address taken from the
 * route's parameters. The page sits inside an error boundary, so a render error there leaves the
 * header in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '@/root/navigationTypes';
import { HeaderTitle } from '@/components';
import { WebViewErrorBoundary } from '@/components/documents/WebViewErrorBoundary';
import { WebView } from '@/platform/WebView';
import { useAppTheme } from '@/theme';

type Props = NativeStackScreenProps<ProfileStackParamList, 'WebView'>;

/** A help or legal page inside the app, under a header with the back button. */
export default function Webview({ route }: Props) {
  // The uri is also the boundary's key: a different address remounts it and the web view, dropping
  // any error state held for the previous page.
  const { title, uri } = route.params;
  const { colors } = useAppTheme();
  return (
    <View
      testID="screen-webview"
      style={[styles.screen, { backgroundColor: colors.mono.monoColorWhite }]}
    >
      <HeaderTitle title={title} />
      <WebViewErrorBoundary key={uri}>
        <WebView testID="profile-webview" title={title} source={{ uri }} startInLoadingState />
      </WebViewErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
