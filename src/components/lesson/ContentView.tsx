import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDisciplineDoneMutation } from '@/backend/api';
import type { ContentTarget, Lesson } from '@/backend/records';
import { DownloadButton } from '@/download/DownloadButton';
import type { DownloadableContent } from '@/download/useDownloadButton';
import { VideoViewer } from '@/player/VideoViewer';
import { useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { Incidence, type IncidenceProps } from '../content/Incidence';
import { RatingPrompt } from './RatingPrompt';
import { useDeviceLandscape } from '../kit/useDeviceLandscape';
import { useRatingPrompt } from './useRatingPrompt';

/** Props of `ContentView`: the lesson to play, the item it was opened through, its incidence. */
export interface ContentViewProps {
  target: Lesson | ContentTarget;
  content: DownloadableContent & { slug?: string };
  incidence?: IncidenceProps['value'];
}

/** The body of a lesson screen: video, lesson details, download control and rating prompt. */
export function ContentView({ target, content, incidence }: ContentViewProps) {
  const theme = useAppTheme();
  const base = useBaseStyles();
  // Outside a screen (a test, a harness) there is no route and nothing to go back from.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const params = route?.params as { subject?: { slug?: string }; subareaSlug?: string } | undefined;
  const subject = params?.subject;
  // The done mark lives in the cached list of the subarea, so the route names it when it can.
  const subareaSlug = params?.subareaSlug ?? subject?.slug;
  const [disciplineDone] = useDisciplineDoneMutation();
  const isLandscape = useDeviceLandscape({ lockScreen: true });
  const prompt = useRatingPrompt(target.id, navigation);

  // Discipline lessons are marked at their end; course lessons by hand on their cards.
  const onEnd = () => {
    prompt.showIfDue();
    if (!content.slug || !subject?.slug || !subareaSlug) return;
    disciplineDone({ contentSlug: content.slug, subareaSlug }).catch(() => undefined);
  };
  const onDismiss = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  const teacher = target.teacher?.[0]?.name ?? '';
  return (
    <View testID="content-view" style={styles.view}>
      <RatingPrompt
        visible={prompt.reviewPromptVisible}
        feedbackBoxVisible={prompt.feedbackBoxVisible}
        feedbackText={prompt.feedbackText}
        onChangeFeedback={prompt.setFeedbackText}
        onThumbUp={() => void prompt.thumbUp()}
        onThumbDown={prompt.thumbDown}
        onSend={prompt.send}
        onDismiss={prompt.dismiss}
      />
      {/* Held up on its way out by the prompt, the lesson stops playing. */}
      {!prompt.isLeaving && (
        <View style={isLandscape ? styles.videoLandscape : styles.video}>
          <VideoViewer
            videoId={target.id ?? ''}
            contentType="lesson"
            onEnd={onEnd}
            onDismiss={onDismiss}
          />
        </View>
      )}
      {!isLandscape && (
        <View testID="lesson-info" style={[styles.info, { padding: theme.measures.padding.LG }]}>
          <View style={styles.row}>
            <View style={styles.teacherRow}>
              <Incidence value={incidence} style={styles.incidence} />
              <Text style={[base.fontBodySmall, base.monoColorDarkText]}>{`Prof. ${teacher}`}</Text>
            </View>
            <DownloadButton content={content} target={target as ContentTarget} />
          </View>
          <Text testID="lesson-title" style={base.titleH3}>
            {target.title}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  video: { width: '100%', aspectRatio: 16 / 9 },
  videoLandscape: { flex: 1 },
  info: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  teacherRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  incidence: { marginRight: 16 },
});
