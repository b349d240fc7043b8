import Toast from './Toast';

/** Props: the banner's title, and the cause's sentence; nothing shows while it is undefined. */
export interface FailedBannerProps {
  testID: string;
  title: string;
  sentence: string | undefined;
}

/** An error banner for a request that failed for a reason other than what was typed. */
export function FailedBanner({ testID, title, sentence }: FailedBannerProps) {
  return (
    <Toast
      testID={testID}
      type="error"
      title={title}
      message={sentence ?? ''}
      isVisible={sentence !== undefined}
    />
  );
}
