import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { describeProblem } from '@/backend/apiProblem';
import { useGetAreasQuery } from '@/backend/api';
import { useAppDispatch, useAppSelector } from '@/backend/hooks';
import { accountOf } from '@/backend/outbox/outbox';
import type { Program } from '@/backend/records';

import { download } from '../download';
import {
  asksForMobileData,
  cancelWeek,
  clearWeekRun,
  startWeek,
  weekRun,
  type WeekPlan,
} from '../weekRun';
import { planWeek, weekKey, weekLessons } from './weekPlan';

/** The question the control asks before it acts. */
export type WeekQuestion =
  | {
      kind: 'confirm';
      plan: Omit<WeekPlan, 'account'>;
      count: number;
      bytes: number;
      free?: number;
    }
  | { kind: 'short'; count: number; bytes: number; free: number }
  | { kind: 'remove'; count: number; bytes: number }
  /** Phones on a metered network: download now, or wait for Wi-Fi. */
  | { kind: 'mobile-data'; plan: Omit<WeekPlan, 'account'>; count: number; bytes: number }
  /** The same question, for one lesson's download from its card. */
  | { kind: 'mobile-data-lesson' }
  | { kind: 'failed'; text: string };

const NO_AREAS: never[] = [];

/** The ids (blank-separated) whose lessons are complete on the device. */
async function completeOf(ids: string): Promise<string[]> {
  const states = await Promise.all(
    ids
      .split(' ')
      .filter(Boolean)
      .map(async (id) =>
        (await download.storedState(id).catch(() => 'absent')) === 'complete' ? [id] : [],
      ),
  );
  return states.flat();
}

/** State and actions of the week's "Baixar a semana" control. */
export function useWeekDownload(program: Program, courseId: string, courseTitle: string) {
  const dispatch = useAppDispatch();
  const account = useAppSelector(accountOf) ?? '';
  const { data: areas = NO_AREAS } = useGetAreasQuery();
  const run = useSyncExternalStore(weekRun.subscribe, weekRun.current);
  const key = weekKey(courseId, program.id ?? '');
  const mine = run?.key === key ? run : undefined;
  const lessons = weekLessons(program);
  const ids = lessons.map((item) => item.contentId).join(' ');
  // Lessons of the week already complete on the device; undefined until counted.
  const [stored, setStored] = useState<string[]>();
  const [question, setQuestion] = useState<WeekQuestion>();
  const [preparing, setPreparing] = useState(false);

  // Bumped after a removal, to count again.
  const [removals, setRemovals] = useState(0);

  // Counted anew as the week's run moves on, so the cards' and the control's figures agree.
  useEffect(() => {
    let active = true;
    void completeOf(ids).then((list) => {
      if (active) setStored(list);
    });
    return () => {
      active = false;
    };
  }, [ids, removals, mine?.done, mine?.phase]);

  const storedCount = stored?.length ?? 0;
  const complete = stored !== undefined && lessons.length > 0 && storedCount === lessons.length;

  const ask = useCallback(async () => {
    setPreparing(true);
    try {
      const missing = lessons.filter((item) => !stored?.includes(item.contentId));
      const plan = await planWeek(dispatch, {
        courseId,
        courseTitle,
        program,
        areas,
        lessons: missing,
      });
      const bytes = plan.lessons.reduce((sum, lesson) => sum + lesson.bytes, 0);
      const free = await download.freeBytes().catch(() => undefined);
      const count = plan.lessons.length;
      setQuestion(
        free !== undefined && free < bytes
          ? { kind: 'short', count, bytes, free }
          : { kind: 'confirm', plan, count, bytes, free },
      );
    } catch (error) {
      const problem = (error as { problem?: unknown } | undefined)?.problem ?? error;
      setQuestion({ kind: 'failed', text: describeProblem(problem) });
    } finally {
      setPreparing(false);
    }
  }, [areas, courseId, courseTitle, dispatch, lessons, program, stored]);

  const askRemoval = useCallback(async () => {
    const sizes = await Promise.all((stored ?? []).map((id) => download.storedBytes(id)));
    setQuestion({ kind: 'remove', count: storedCount, bytes: sizes.reduce((a, b) => a + b, 0) });
  }, [stored, storedCount]);

  const confirm = useCallback(async () => {
    const asked = question;
    setQuestion(undefined);
    if (asked?.kind === 'confirm') {
      // Asked once per download, before it starts.
      if (await asksForMobileData()) {
        setQuestion({ ...asked, kind: 'mobile-data' });
        return;
      }
      await startWeek({ ...asked.plan, account });
    }
    if (asked?.kind === 'mobile-data') await startWeek({ ...asked.plan, account });
    if (asked?.kind === 'remove') {
      if (mine) clearWeekRun();
      await Promise.all(
        (stored ?? []).map((id) => download.deleteVideoAsync(id).catch(() => false)),
      );
      setRemovals((n) => n + 1);
    }
  }, [account, mine, question, stored]);

  /** On mobile data, the student chose to wait for Wi-Fi: the week starts there by itself. */
  const waitForWifi = useCallback(async () => {
    const asked = question;
    setQuestion(undefined);
    if (asked?.kind === 'mobile-data') await startWeek({ ...asked.plan, account, wifiOnly: true });
  }, [account, question]);

  return {
    lessonCount: lessons.length,
    waitForWifi,
    storedCount,
    complete,
    run: mine,
    preparing,
    question,
    ask,
    askRemoval,
    confirm,
    dismiss: () => setQuestion(undefined),
    cancel: cancelWeek,
  };
}
