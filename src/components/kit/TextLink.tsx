import { keyboard } from '@/platform/keyboard';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** Props of `TextLink`: its text, look and action. */
export interface TextLinkProps {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}

/** A line of text that opens something: a Tab stop that answers Enter and Space. */
export function TextLink({ onPress, style, testID, children }: TextLinkProps) {
  return (
    <Pressable
      testID={testID}
      role="link"
      onPress={onPress}
      // The page leaves Enter on a link to the browser, which knows no such link; Space presses
      // it as a button would.
      {...keyboard.keyProps({ Enter: onPress, ' ': onPress })}
      style={styles.link}
    >
      <Text style={style}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ link: { alignSelf: 'flex-start' } });
