import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSendFeedbackMutation } from '@/backend/api';
import { config } from '@/config';
import { log } from '@/platform/log';
import { storeReview } from '@/platform/storeReview';

import { countLessonView, RATING_PROMPT_AT } from './lessonCounter';

type LeaveAction = Parameters<NavigationProp<ParamListBase>['dispatch']>[0];

/**
 * The lesson counter and the rating prompt that the third lesson ever viewed earns. It never
 * covers a lesson being watched: it opens when the video ends, or when the student leaves the
 * lesson (who then leaves once it is closed).
 */
export function useRatingPrompt(
  lessonId: string | undefined,
  navigation?: NavigationProp<ParamListBase>,
) {
  const [reviewPromptVisible, setVisible] = useState(false);
  const [feedbackBoxVisible, setFeedbackBoxVisible] = useState(false);
  const [feedbackText, setFeedbackText] = useState('');
  const [sendFeedback] = useSendFeedbackMutation();
  const due = useRef(false);
  const leaving = useRef<LeaveAction>(undefined);
  const [isLeaving, setIsLeaving] = useState(false);

  /** Opens the prompt when it is due; whether it opened. */
  const showIfDue = useCallback(() => {
    if (!due.current) return false;
    due.current = false;
    setVisible(true);
    return true;
  }, []);

  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (!showIfDue()) return;
        event.preventDefault();
        leaving.current = event.data.action;
        setIsLeaving(true);
      }),
    [navigation, showIfDue],
  );

  /** Closes the prompt; a leave that it held up goes on. */
  const setReviewPromptVisible = useCallback(
    (visible: boolean) => {
      setVisible(visible);
      const action = leaving.current;
      if (visible || !action) return;
      leaving.current = undefined;
      navigation?.dispatch(action);
    },
    [navigation],
  );

  useEffect(() => {
    let active = true;
    countLessonView().then(
      (count) => {
        if (active && count === RATING_PROMPT_AT) due.current = true;
      },
      // A failing store keeps the count where it was, and no prompt opens.
      (error: unknown) => log('Erro:', error instanceof Error ? error.message : error),
    );
    return () => {
      active = false;
    };
  }, [lessonId]);

  const thumbUp = useCallback(async () => {
    try {
      if (await storeReview.isAvailable()) await storeReview.request();
      else {
        await storeReview.openStorePage({
          packageId: config.storePackageId,
          appStoreId: config.appStoreId,
        });
      }
      setReviewPromptVisible(false);
    } catch (error) {
      // The store could not be opened: the prompt stays for another try.
      log('Erro:', error instanceof Error ? error.message : error);
    }
  }, [setReviewPromptVisible]);

  const send = useCallback(() => {
    setReviewPromptVisible(false);
    setFeedbackBoxVisible(false);
    // Not awaited: the answer is neither waited for nor shown.
    sendFeedback(feedbackText).catch(() => undefined);
  }, [feedbackText, sendFeedback, setReviewPromptVisible]);

  return {
    reviewPromptVisible,
    /** The prompt holds up a leave: the lesson below has stopped. */
    isLeaving,
    /** For the end of the video. */
    showIfDue,
    feedbackBoxVisible,
    feedbackText,
    setFeedbackText,
    thumbUp,
    thumbDown: useCallback(() => setFeedbackBoxVisible(true), []),
    send,
    dismiss: useCallback(() => setReviewPromptVisible(false), [setReviewPromptVisible]),
  };
}
