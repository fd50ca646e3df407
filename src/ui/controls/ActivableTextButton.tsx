/*
 * Draws a pressable text link around a string or a ready-made element. A string is wrapped in a
 * Text, while an element keeps its own look and gets at most an underline added.
 */
import { cloneElement, isValidElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

type Props = {
  children: ReactNode;
  underline: boolean;
  active: boolean;
  onPressed: () => void;
  testID?: string;
};

/** A text link: full opacity and pressable when active, half-transparent and disabled otherwise. */
export function ActivableTextButton({ children, underline, active, onPressed, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!active}
      onPress={onPressed}
      style={{ opacity: active ? 1 : 0.5 }}
    >
      {underline ? underlined(children) : typeof children === 'string' ? <Text>{children}</Text> : children}
    </Pressable>
  );
}

/**
 * Puts the underline on the child itself, because a text decoration set on the Pressable would not
 * reach the text.
 */
function underlined(child: ReactNode): ReactNode {
  if (typeof child === 'string') return <Text style={styles.underline}>{child}</Text>;
  if (isValidElement<{ style?: StyleProp<TextStyle> }>(child)) {
    // The underline comes last in the array, so it wins over a decoration in the child's own
    // style.
    return cloneElement(child, { style: [child.props.style, styles.underline] });
  }
  return child;
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
