import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebView } from '@/platform/WebView';
import type { WebViewSource } from '@/platform/webView.types';
import { measures } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { HeaderTitle } from '../kit/HeaderTitle';
import { materialKindLabel } from './materialKind';
import { pdfSource } from './pdfSource';
import { WebViewErrorBoundary } from './WebViewErrorBoundary';

/** A workbook or mind map: the address of its file, its type and its title. */
export interface PdfMaterial {
  uri: string;
  /** "Workbook" or "Mindmap". */
  type: string;
  title: string;
}

/** Props of `PdfViewer`: the material to show and what goes under it (the host's bottom bar). */
export interface PdfViewerProps {
  pdf: PdfMaterial;
  children?: ReactNode;
}

// A material without a file to load: an empty page, titled and in the app's language.
const NOTHING: WebViewSource = {
  html: '<!DOCTYPE html><html lang="pt-BR"><head><title>Material</title></head><body></body></html>',
};

/** A workbook or mind map under the "Material" header, its file filling the screen. */
export function PdfViewer({ pdf, children }: PdfViewerProps) {
  const base = useBaseStyles();
  // Worked out again for every new file, so that the frame never keeps the previous document.
  const address = useMemo(() => pdfSource(pdf.uri), [pdf.uri]);
  const source = useMemo(() => (address ? { uri: address } : NOTHING), [address]);

  return (
    <View testID="pdf-viewer" style={styles.screen}>
      <HeaderTitle title="Material" />
      <View style={styles.heading}>
        <Text testID="pdf-viewer-type" style={[base.fontBodySmall, base.monoColorDarkerText]}>
          {materialKindLabel(pdf.type)}
        </Text>
        <Text testID="pdf-viewer-title" style={base.titleH3}>
          {pdf.title}
        </Text>
      </View>
      <View style={styles.fill}>
        <WebViewErrorBoundary key={address}>
          <WebView
            testID="pdf-viewer-web-view"
            title={pdf.title || 'Material'}
            source={source}
            style={styles.fill}
            javaScriptEnabled
            domStorageEnabled
            decelerationRate="normal"
            startInLoadingState
          />
        </WebViewErrorBoundary>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: {
    paddingHorizontal: measures.padding.LG,
    paddingTop: measures.padding.MD,
    paddingBottom: measures.padding.SM,
  },
  fill: { flex: 1 },
});
