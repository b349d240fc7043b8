import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { useAppTheme } from '@/theme';

import { AccountScreen } from './AccountScreen';
import Header from './Header';

/** Props: the card's content and the testID of the screen. */
export interface AccountCardProps {
  children: ReactNode;
  testID?: string;
}

/** The logo on top and a centred card that moves up with the on-screen keyboard. */
export function AccountCard({ children, testID }: AccountCardProps) {
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  return (
    <AccountScreen testID={testID} top={<Header />}>
      <View
        style={[
          {
            backgroundColor: colors.general.background.bgLightest,
            padding: measures.padding.XL,
            gap: measures.gaps.LG,
            borderRadius: measures.borderRadius.LG,
          },
          base.shadow1,
        ]}
      >
        {children}
      </View>
    </AccountScreen>
  );
}
