import { CommunityIcon } from '@/platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { ContentCardDetails } from './ContentCardDetails';
import { cardTitle, typeLook, type CardContent } from './contentCardRules';
import { DoneMark } from './DoneMark';
import { useContentDone } from './useContentDone';

/** Props: the item; `info` or `subareaSlug` give it a done mark; `onPress` opens it. */
export interface ContentCardProps {
  content: CardContent;
  info?: { courseId: string; programId: string };
  subareaSlug?: string;
  subjectSlug?: string;
  onPress?: () => void;
  testID?: string;
}

/** One content item of any type, with its type, title, details and done mark. */
export function ContentCard({
  content,
  info,
  subareaSlug,
  subjectSlug,
  onPress,
  testID = 'content-card',
}: ContentCardProps) {
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  const look = typeLook(content.type);
  const { done, pending, toggle } = useContentDone(content, info, subareaSlug);

  const title = cardTitle(content);

  // The card's press area lies under its content, beside the mark and the download button
  // rather than around them: one control per action. The content lets taps through to it.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        base.shadow1,
        {
          backgroundColor: colors.mono.monoColorWhite,
          borderRadius: measures.borderRadius.MD,
          padding: measures.padding.LG,
          gap: measures.gaps.SM,
        },
      ]}
    >
      <Pressable
        testID={`${testID}-open`}
        role="button"
        aria-label={look.label ? `${look.label}, ${title}` : title}
        onPress={onPress}
        style={[StyleSheet.absoluteFill, { borderRadius: measures.borderRadius.MD }]}
      />
      <View style={[styles.row, styles.passAround]}>
        <View style={[styles.type, styles.passThrough]}>
          {look.icon && (
            <CommunityIcon
              name={look.icon}
              size={20}
              color={colors.brand.secondary.brandColorSecondaryPure}
            />
          )}
          <Text style={[base.sectionH6, base.monoColorDarkText]}>{look.label}</Text>
        </View>
        <View style={[styles.marks, styles.passAround]}>
          {(info || subareaSlug) && <DoneMark done={done} pending={pending} onPress={toggle} />}
        </View>
      </View>
      <Text
        style={[
          base.sectionH4,
          styles.passThrough,
          { color: colors.brand.primary.brandColorPrimaryPure },
        ]}
      >
        {title}
      </Text>
      <ContentCardDetails content={content} info={info} subjectSlug={subjectSlug} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {},
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  type: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  marks: { flexDirection: 'row', gap: 8 },
  // Taps on the content reach the press area below; those on the controls stay theirs.
  passThrough: { pointerEvents: 'none' },
  passAround: { pointerEvents: 'box-none' },
});
