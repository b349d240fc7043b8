import { StyleSheet } from 'react-native';

import { Button } from '@/components/kit/Button';

import { FadeIn } from './FadeIn';

/** Props: what scrolls the pager to a page, the current page, the page count, and the way out. */
export interface ControlsProps {
  scrollTo: (index: number) => void;
  pageIndex: number;
  pageCount: number;
  onDone: () => void;
}

/** "Pular" and "Próximo" on every page but the last, "Começar" on the last one. */
export function Controls({ scrollTo, pageIndex, pageCount, onDone }: ControlsProps) {
  const last = pageIndex >= pageCount - 1;
  // A new key swaps the layer at once, and the one that comes fades in.
  if (last) {
    return (
      <FadeIn key="start" style={styles.layer}>
        <Button testID="onboarding-start" onPress={onDone}>
          Começar
        </Button>
      </FadeIn>
    );
  }
  return (
    <FadeIn key="row" style={[styles.layer, styles.row]}>
      <Button testID="onboarding-skip" variant="link" onPress={onDone}>
        Pular
      </Button>
      <Button testID="onboarding-next" onPress={() => scrollTo(pageIndex + 1)}>
        Próximo
      </Button>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  layer: { paddingHorizontal: 32 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
