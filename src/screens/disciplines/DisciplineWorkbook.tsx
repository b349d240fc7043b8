import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { DisciplineStackParamList } from '@/root/navigationTypes';
import { ContentNavigationBar, PdfViewer } from '@/components';

import { positionOf } from './subjectContent';

type Props = NativeStackScreenProps<DisciplineStackParamList, 'Workbook'>;

/** A workbook or mind map of a subject, with a bar through the subject's other materials. */
export default function DisciplineWorkbook({ route }: Props) {
  const [params, setParams] = useState(route.params);
  const slugs = params.pdfs.map((material) => material.slug);

  // No opened-notice for materials reached this way.
  const moveTo = (slug: string) => {
    const next = params.pdfs.find((material) => material.slug === slug);
    if (next) setParams((copy) => ({ ...copy, pdf: next }));
  };

  return (
    <PdfViewer pdf={params.pdf}>
      <ContentNavigationBar
        items={slugs}
        index={positionOf(params.pdfs, (material) => material.slug, params.pdf.slug)}
        onNavigate={moveTo}
      />
    </PdfViewer>
  );
}
