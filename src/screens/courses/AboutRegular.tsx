/*
 * Lays out a static help section for regular courses: three accordions filled from
 * aboutRegularTexts, then a warning box. It takes no props, loads nothing and keeps no open or
 * closed state itself, so a change of wording belongs in the texts module, while the titles are
 * written here. CourseDetail mounts it just for courses of kind 'regular'.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Accordion, useBaseStyles } from '@/components';
import { NoticeBox } from '@/components/kit/NoticeBox';
import { fontTokens } from '@/theme/tokens';
import { useAppTheme } from '@/theme';

import {
  WARNING_LEAD,
  WARNING_TEXT,
  WHAT_ARE_REGULAR_COURSES,
  WHEN_TO_CHANGE_INTRO,
  WHEN_TO_CHANGE_POINTS,
} from './aboutRegularTexts';

/** Fixed questions and answers about regular courses, and the warning about changing course. */
export function AboutRegular() {
  const base = useBaseStyles();
  const { colors } = useAppTheme();
  const paragraph = [base.fontBodyParagraph, base.monoColorDarkestText];
  // Sets the font family alone, so a bold lead nested in a paragraph keeps the size and colour of
  // the text around it.
  const bold = { fontFamily: fontTokens.fontBaseWeightBold };

  // A Text inside a Text flows inline, so a lead and its explanation read as one paragraph. The
  // leads also serve as list keys, so two points must not share the same lead.
  return (
    <View style={styles.section} testID="about-regular">
      <Text style={base.subtitle}>SOBRE OS CURSOS REGULARES</Text>
      <Accordion title="O que são os cursos regulares?" testID="about-regular-what">
        <Text style={paragraph}>{WHAT_ARE_REGULAR_COURSES}</Text>
      </Accordion>
      <Accordion title="Qual a diferença entre os cursos?" testID="about-regular-difference">
        <Text style={paragraph}>{WHAT_ARE_REGULAR_COURSES}</Text>
      </Accordion>
      <Accordion title="Quando trocar de curso regular?" testID="about-regular-change">
        <View style={styles.points}>
          <Text style={paragraph}>{WHEN_TO_CHANGE_INTRO}</Text>
          {WHEN_TO_CHANGE_POINTS.map((point) => (
            <Text key={point.lead} style={paragraph}>
              <Text style={bold}>{point.lead}</Text>
              {point.text}
            </Text>
          ))}
        </View>
      </Accordion>
      <NoticeBox
        testID="about-regular-warning"
        background={colors.general.warning.feedbackColorWarningLighter}
        glyph="alert"
        iconColor={colors.general.warning.feedbackColorWarningDarkest}
      >
        <Text style={[base.fontBodySmall, base.monoColorDarkestText]}>
          <Text style={bold}>{WARNING_LEAD}</Text>
          {WARNING_TEXT}
        </Text>
      </NoticeBox>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  points: { gap: 12, paddingBottom: 8 },
});
