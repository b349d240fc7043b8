/*
 * Maps each kind of banner to its icon and colours, as a pure lookup over the theme passed in.
 * Icon and background colours follow the theme, while the shadow colours are fixed.
 */
import type { CommunityGlyph } from '@/platform/icons';

import type { AppTheme } from '@/theme';

export type ToastType = 'info' | 'warning' | 'error' | 'success';

export interface ToastLook {
  icon: CommunityGlyph;
  iconColor: string;
  background: string;
  /**
   * Hex with an alpha pair at the end: `26` is 38 of 255, about 15% opacity.
   */
  shadowColor: string;
}

/** Icon and colours of each kind of banner. */
export function toastLook(type: ToastType, { colors }: AppTheme): ToastLook {
  const { general, brand } = colors;
  // There is no default: the cases cover the whole union, so with strict null checks a new
  // `ToastType` without a case fails to compile.
  switch (type) {
    case 'info':
      return {
        icon: 'information-outline',
        iconColor: brand.primary.brandColorPrimaryPure,
        background: general.background.bgLighter,
        shadowColor: '#2351E826',
      };
    case 'warning':
      return {
        icon: 'alert-outline',
        iconColor: general.warning.feedbackColorWarningDarkest,
        background: general.warning.feedbackColorWarningLightest,
        shadowColor: '#E0B04A26',
      };
    case 'error':
      return {
        icon: 'close-circle-outline',
        iconColor: general.error.feedbackColorErrorPure,
        background: general.error.feedbackColorErrorLightest,
        shadowColor: '#E0654A26',
      };
    case 'success':
      return {
        icon: 'check-circle-outline',
        iconColor: general.success.feedbackColorSuccessPure,
        background: general.success.feedbackColorSuccessLightest,
        shadowColor: '#26945226',
      };
  }
}
