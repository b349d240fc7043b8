import { Text, View } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { useAppTheme } from '@/theme';

/** Props: the heading and the explanation under it (text or text with inline parts). */
export interface CardTitleProps {
  title: string;
  children: React.ReactNode;
}

/** The heading and the explanation at the top of an account card. */
export function CardTitle({ title, children }: CardTitleProps) {
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  return (
    <View style={{ gap: measures.gaps.XS }}>
      <Text role="heading" aria-level={1} style={[base.titleH3, base.monoColorBlackText]}>
        {title}
      </Text>
      <Text style={[base.fontBodyParagraph, base.monoColorDarkerText]}>{children}</Text>
    </View>
  );
}
