/*
 * Draws a box with two lines of text and a button that opens the regular courses page in the
 * browser. The address is the configured web application base followed by a fixed path, so
 * choosing a course happens outside the app. RegularCourse shows this box in its own place when it
 * has no course.
 */
import { CommunityIcon } from '@/platform/icons';
import { StyleSheet, Text, View } from 'react-native';

import { Box, Button, useBaseStyles } from '@/components';
import { config } from '@/config';
import { useOpenInBrowser } from '@/screens/useOpenInBrowser';
import { useAppTheme } from '@/theme';

/** The catalogue's invitation to choose a regular course on the web application. */
export function StartRegularCourseCTA() {
  const base = useBaseStyles();
  const { colors } = useAppTheme();
  const openInBrowser = useOpenInBrowser();
  // The icon is drawn by a function passed to the button, so it needs its colour given explicitly;
  // this is the theme's text colour for primary buttons.
  const labelColour = colors.general.typography.button.primary.textButtonPrimary;
  return (
    <Box style={styles.box}>
      <View testID="catalogue-start-regular" style={styles.content}>
        <Text style={[base.fontBodySmall, base.monoColorDarkerText]}>
          Cursos para você acompanhar até o vestibular
        </Text>
        <Text style={[base.titleH3, base.monoColorBlackText]}>
          Comece a estudar através dos nossos planos de estudos!
        </Text>
        <Button
          testID="see-regular-courses"
          icon={() => <CommunityIcon name="link" size={16} color={labelColour} />}
          onPress={() => openInBrowser(`${config.webAppBaseUrl}/cursos/regulares`)}
        >
          Ver cursos regulares
        </Button>
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  content: { gap: 12 },
});
