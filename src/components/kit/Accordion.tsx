/*
 * Shows a title bar that mounts or unmounts its children on each press. One boolean drives the
 * announced state, the chevron and the body, so the three cannot disagree. It lives inside the
 * component: a parent can neither read it nor set it.
 */
import { CommunityIcon } from '@/platform/icons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { useBaseStyles } from './baseStyles';

/** Props of `Accordion`: the bar's title and the body shown while open. */
export interface AccordionProps {
  title: string;
  children?: ReactNode;
  /**
   * Prefix for the ids of the bar, chevron and body, as in `accordion-bar`. Two accordions left on
   * the default share the same ids.
   */
  testID?: string;
}

/** A collapsible section; starts closed, the bar toggles it. */
export function Accordion({ title, children, testID = 'accordion' }: AccordionProps) {
  const theme = useAppTheme();
  const base = useBaseStyles();
  // Closing unmounts the children, so state held inside them is lost and they start afresh on the
  // next opening.
  const [open, setOpen] = useState(false);

  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-bar`}
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.bar, { paddingVertical: theme.measures.padding.SM }]}
      >
        <Text style={[base.titleH4, styles.title]}>{title}</Text>
        <CommunityIcon
          testID={`${testID}-chevron`}
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={theme.colors.mono.monoColorBlack}
        />
      </Pressable>
      {open ? <View testID={`${testID}-body`}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
