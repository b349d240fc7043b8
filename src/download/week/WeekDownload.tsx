/*
 * Shows the control that puts a week's video lessons on the device, and draws one of three bodies:
 * progress with a cancel button while this week's run is active, a notice with a removal link once
 * the lessons are all stored, or else the start button with a summary line. Data and actions come
 * from useWeekDownload, and the component keeps no state of its own. A press calls an action of
 * that hook, which may set a question; the dialog is then drawn below whichever body is showing,
 * and its answers go back to the same hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { Box } from '@/components/kit/Box';
import { Button } from '@/components/kit/Button';
import { NoticeBox } from '@/components/kit/NoticeBox';
import type { Program } from '@/backend/records';
import { useAppTheme } from '@/theme';

import { lessonCount, megabytes } from '../sizes';
import type { WeekRun } from '../weekRun';
import { useWeekDownload } from './useWeekDownload';
import { WeekDownloadQuestion } from './WeekDownloadQuestion';

/** Props: the week shown and its course. */
export interface WeekDownloadProps {
  /**
   * Its id, joined with courseId, makes the key that tells whether the current run belongs to this
   * week.
   */
  program: Program;
  courseId: string;
  /**
   * Not drawn here: it goes into the plan and is stored with each lesson's description.
   */
  courseTitle: string;
}

/**
 * A failed lesson adds its bytes to bytesDone but not to done. With five lessons of which two were
 * stored and one failed, the text counts 2 lessons but the bytes of three.
 */
function runText(run: WeekRun): string {
  const figures = `${run.done} de ${lessonCount(run.total)} · ${megabytes(run.bytesDone)} de ${megabytes(run.bytesTotal)}`;
  if (run.phase === 'waiting-wifi') return `Esperando o Wi-Fi para baixar a semana (${figures}).`;
  if (run.phase === 'waiting') {
    return `Sem conexão: o download continua quando ela voltar (${figures}).`;
  }
  // What is left is the running phase, because the caller asks for this text only while the run is
  // active.
  return `Baixando a semana: ${figures}`;
}

/** What the last run of this week left to say, if anything. */
function afterRunText(run: WeekRun | undefined): string | undefined {
  // The figures are those of the run, not of the week, since the plan holds only lessons that were
  // missing. In a week of six with four already stored, a cancel after the first new lesson
  // reports 1 of 2.
  if (run?.phase === 'cancelled')
    return `Download cancelado: ${run.done} de ${lessonCount(run.total)} baixadas.`;
  // A finished run without failures leaves no note, so the stored count speaks for itself.
  if (run?.phase === 'finished' && run.failed > 0) {
    return `${lessonCount(run.failed)} não puderam ser baixadas. Tente de novo.`;
  }
  return undefined;
}

/** "Baixar a semana": every video lesson of the week onto the device in one step. */
export function WeekDownload({ program, courseId, courseTitle }: WeekDownloadProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  // The hook hands over a run only when its key matches this week, so another week's download does
  // not show up here.
  const week = useWeekDownload(program, courseId, courseTitle);
  const { run } = week;
  // An early return must stay below the hook calls, because React needs the same hooks on every
  // render.
  if (week.lessonCount === 0) return null;
  // These are the phases in which startWeek refuses a new run. The check also proves to TypeScript
  // that run is defined where runText receives it.
  const active =
    run?.phase === 'running' || run?.phase === 'waiting' || run?.phase === 'waiting-wifi';
  const note = afterRunText(run);
  const { success } = colors.general;
  // A total of 0 is possible because a size that cannot be found out is planned as 0, and dividing
  // by it would give NaN. Halfway through the second of three lessons of 100 MB, 150 / 300 gives
  // 0.5, so the bar is 50% wide and aria-valuenow is 50.
  const share = run && run.bytesTotal > 0 ? Math.min(1, run.bytesDone / run.bytesTotal) : 0;

  return (
    <Box testID="week-download" style={{ padding: measures.padding.MD, gap: measures.gaps.SM }}>
      {active ? (
        <>
          <Text
            testID="week-download-progress"
            role="status"
            style={[base.fontBodySmall, base.monoColorDarkestText]}
          >
            {runText(run)}
          </Text>
          <View
            role="progressbar"
            aria-label="Progresso do download da semana"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(share * 100)}
            style={[
              styles.track,
              { backgroundColor: colors.brand.primary.brandColorPrimaryLighter },
            ]}
          >
            <View
              style={[
                styles.fill,
                {
                  width: `${share * 100}%`,
                  backgroundColor: colors.brand.primary.brandColorPrimaryPure,
                },
              ]}
            />
          </View>
          <Button testID="week-download-cancel" variant="secondary" onPress={week.cancel}>
            Cancelar download
          </Button>
        </>
      ) : week.complete ? (
        <>
          <NoticeBox
            testID="week-download-done"
            background={success.feedbackColorSuccessLightest}
            glyph="check-circle"
            iconColor={success.feedbackColorSuccessPure}
          >
            <Text role="status" style={[base.titleH6, base.monoColorDarkestText]}>
              Semana baixada
            </Text>
            <Text style={[base.fontBodySmall, base.monoColorDarkestText]}>
              {`${lessonCount(week.lessonCount)} no aparelho, para assistir sem conexão`}
            </Text>
          </NoticeBox>
          <Button testID="week-download-remove" variant="link" onPress={week.askRemoval}>
            Remover a semana do aparelho
          </Button>
        </>
      ) : (
        <>
          <Button
            testID="week-download-start"
            variant="secondary"
            iconName="download"
            loading={week.preparing}
            disabled={week.preparing}
            onPress={week.ask}
          >
            Baixar a semana
          </Button>
          <Text
            testID="week-download-summary"
            role={note ? 'alert' : undefined}
            style={[base.fontBodySmall, base.monoColorDarkestText]}
          >
            {week.preparing
              ? 'Calculando o tamanho…'
              : (note ??
                (week.storedCount > 0
                  ? `${week.storedCount} de ${lessonCount(week.lessonCount)} já no aparelho`
                  : `${lessonCount(week.lessonCount)} para assistir sem conexão`))}
          </Text>
        </>
      )}
      {week.question ? (
        <WeekDownloadQuestion
          question={week.question}
          onConfirm={week.confirm}
          onDismiss={week.dismiss}
          onWait={week.waitForWifi}
        />
      ) : null}
    </Box>
  );
}

/**
 * The radius of 3 is half the height, which rounds the track's ends fully, and the hidden overflow
 * clips the square fill to that shape.
 */
const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6 },
});
