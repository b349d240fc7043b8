import { useCallback, useEffect, useState } from 'react';

import { useSendFeedbackMutation } from '@/backend/api';
import { config } from '@/config';
import { log } from '@/platform/log';
import { storeReview } from '@/platform/storeReview';

import { countLessonView, RATING_PROMPT_AT } from './lessonCounter';

/** The lesson counter and the rating prompt it opens on the third lesson ever viewed. */
export function useRatingPrompt(lessonId: string | undefined) {
  const [reviewPromptVisible, setReviewPromptVisible] = useState(false);
  const [feedbackBoxVisible, setFeedbackBoxVisible] = useState(false);
  const [feedbackText, setFeedbackText] = useState('');
  const [sendFeedback] = useSendFeedbackMutation();

  useEffect(() => {
    let active = true;
    countLessonView().then(
      (count) => {
        if (active && count === RATING_PROMPT_AT) setReviewPromptVisible(true);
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
  }, []);

  const send = useCallback(() => {
    setReviewPromptVisible(false);
    setFeedbackBoxVisible(false);
    // Not awaited: the answer is neither waited for nor shown.
    sendFeedback(feedbackText).catch(() => undefined);
  }, [feedbackText, sendFeedback]);

  return {
    reviewPromptVisible,
    feedbackBoxVisible,
    feedbackText,
    setFeedbackText,
    thumbUp,
    thumbDown: useCallback(() => setFeedbackBoxVisible(true), []),
    send,
    dismiss: useCallback(() => setReviewPromptVisible(false), []),
  };
}
