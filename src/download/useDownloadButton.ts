import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useGetCourseLessonQuery,
  useGetLessonBySubjectQuery,
  useGetVideoQuery,
  type CourseContentArgs,
} from '@/backend/api';
import { resolveMediaUrl } from '@/backend/mediaUrl';
import { playableTracks } from '@/player/subtitleTracks';
import type { ContentTarget } from '@/backend/records';
import { log } from '@/platform/log';

import { download } from './download';
import type { DownloadedVideo, StoredState } from './downloadStore';
import { useDownloadPreferences } from './downloadPreferences';
import { percentOf } from './progress';
import { chooseVideo } from './renditions';
import { asksForMobileData, offMeteredNetwork, weekRun } from './weekRun';

/** The content item a download button stands beside; stored whole with the video. */
export type DownloadableContent = { id: string; type: string; title?: string } & Record<
  string,
  unknown
>;

export interface DownloadButtonInputs {
  content: DownloadableContent;
  /** Inside a course week: the lesson is looked up through the course. */
  info?: { courseId: string; programId: string };
  /** On discipline screens: the slug the lesson is looked up by. */
  subjectSlug?: string;
  /** In the lesson view: it already holds the video's id. */
  target?: ContentTarget;
}

const NO_COURSE_LESSON: CourseContentArgs = { courseId: '', programId: '', contentId: '' };

const stateOf = (id: string) => download.storedState(id).catch((): StoredState => 'absent');

/** State and actions of a download button. */
export function useDownloadButton({ content, info, subjectSlug, target }: DownloadButtonInputs) {
  const [courseLessonArgs, setCourseLessonArgs] = useState(NO_COURSE_LESSON);
  const [lessonSlug, setLessonSlug] = useState('');
  const [downloadRequested, setDownloadRequested] = useState(false);
  const [stored, setStored] = useState<StoredState>('absent');
  const downloaded = stored === 'complete';
  const [pendingDeletion, setPendingDeletion] = useState<DownloadedVideo | Record<string, never>>();
  const [progressPercent, setProgressPercent] = useState<number>();
  // "Baixar usando dados móveis?" is asked; then, when chosen, the wait for Wi-Fi.
  const [askingMobileData, setAskingMobileData] = useState(false);
  const [waitingWifi, setWaitingWifi] = useState(false);
  const waitStop = useRef<AbortController | undefined>(undefined);
  useEffect(() => () => waitStop.current?.abort(), []);
  // Presses during this button's own download are ignored: its folder has no video yet.
  const running = useRef(false);
  const downloadedRef = useRef(downloaded);
  useEffect(() => {
    downloadedRef.current = downloaded;
  }, [downloaded]);

  const courseLesson = useGetCourseLessonQuery(courseLessonArgs, {
    skip: !courseLessonArgs.contentId,
  });
  const lessonBySlug = useGetLessonBySubjectQuery(lessonSlug, { skip: !lessonSlug });
  // First match wins: the course lesson's target, the given target, the lesson found by slug.
  const videoToken = courseLesson.data?.target?.id || target?.id || lessonBySlug.data?.id || '';
  const video = useGetVideoQuery({ token: videoToken, isResolution: false }, { skip: !videoToken });

  const refreshDownloaded = useCallback(async () => {
    setStored(await stateOf(content.id));
  }, [content.id]);

  useEffect(() => {
    let active = true;
    stateOf(content.id).then((state) => {
      if (active) setStored(state);
    });
    return () => {
      active = false;
    };
  }, [content.id]);

  // A week's download stores this lesson too: its icon follows. Its bytes tick often; a lesson
  // already there only changes when a lesson ends or the run's phase does, so the disk is read
  // again then (and at every tick while it is absent, to see its transfer begin).
  useEffect(() => {
    const stepOf = (run = weekRun.current()) =>
      run ? `${run.key}|${run.phase}|${run.done}|${run.failed}` : '';
    let last = stepOf();
    return weekRun.subscribe(() => {
      const step = stepOf();
      if (step === last && stored !== 'absent') return;
      last = step;
      void refreshDownloaded();
    });
  }, [refreshDownloaded, stored]);

  const { dataSaver } = useDownloadPreferences();
  const videoUrl = video.data && chooseVideo(video.data, dataSaver).url;
  const textTracks = video.data?.textTracks;
  useEffect(() => {
    if (!videoUrl || !downloadRequested || downloadedRef.current || running.current) return;
    if (content.type !== 'Lesson') return;
    running.current = true;
    download
      .downloadVideoAsync(
        content.id,
        {
          uri: resolveMediaUrl(videoUrl),
          title: content.title ?? '',
          textTracks: playableTracks(textTracks),
          extraData: content,
        },
        (fraction) => setProgressPercent(fraction === 1 ? undefined : percentOf(fraction)),
      )
      .catch((error: unknown) => log('Erro:', error instanceof Error ? error.message : error))
      .finally(async () => {
        running.current = false;
        setProgressPercent(undefined);
        // Lowered so that a later press can ask again after a failed download.
        setDownloadRequested(false);
        await refreshDownloaded();
      });
    // Started only by a new video result or a new request, as the press asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoUrl, downloadRequested]);

  const request = useCallback(() => {
    if (info) setCourseLessonArgs({ ...info, contentId: content.id });
    else if (subjectSlug) setLessonSlug(subjectSlug);
    setDownloadRequested(true);
  }, [content.id, info, subjectSlug]);

  const press = useCallback(async () => {
    if (running.current) return;
    // A lesson cut part way is downloaded again: the store goes on from its kept bytes.
    if ((await stateOf(content.id)) === 'complete') {
      setDownloadRequested(false);
      const record = await download.getVideoAsync(content.id);
      if (record) setPendingDeletion(record);
      return;
    }
    if (waitStop.current) return;
    // Asked once per download, before it starts, as the week's download does.
    if (await asksForMobileData()) setAskingMobileData(true);
    else request();
  }, [content.id, request]);

  const downloadNow = useCallback(() => {
    setAskingMobileData(false);
    request();
  }, [request]);

  const waitForWifi = useCallback(async () => {
    setAskingMobileData(false);
    const stop = new AbortController();
    waitStop.current = stop;
    setWaitingWifi(true);
    await offMeteredNetwork(stop.signal);
    waitStop.current = undefined;
    if (stop.signal.aborted) return;
    setWaitingWifi(false);
    request();
  }, [request]);

  const confirmDeletion = useCallback(async () => {
    const id = (pendingDeletion as DownloadedVideo | undefined)?.extraData?.id;
    if (typeof id !== 'string' || !id) return;
    await download.deleteVideoAsync(id);
    await refreshDownloaded();
    setPendingDeletion(undefined);
  }, [pendingDeletion, refreshDownloaded]);

  const cancelDeletion = useCallback(() => setPendingDeletion(undefined), []);

  return {
    downloaded,
    waitingWifi,
    askingMobileData,
    downloadNow,
    waitForWifi,
    cancelMobileData: () => setAskingMobileData(false),
    /** Cut part way (or running in a week's download): pressing goes on with it. */
    interrupted: stored === 'partial',
    progressPercent,
    confirming: pendingDeletion !== undefined,
    press,
    confirmDeletion,
    cancelDeletion,
  };
}
