import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

/** The texts inside a rendered element, in reading order. */
export function textsOf(node: any): string[] {
  const texts: string[] = [];
  const walk = (n: any) => {
    // icons draw as one glyph of the private use area
    if (typeof n === 'string' && !/^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]$/u.test(n)) texts.push(n);
    else n?.children?.forEach(walk);
  };
  walk(node);
  return texts;
}

/** The text a field shows (a read-only field sits inside the button that opens its list). */
export function fieldValue(label: string) {
  return screen.getAllByLabelText(label).find((node) => 'value' in node.props)?.props.value;
}

/** The background of the toast that shows the text. */
export function toastColour(text: string) {
  let node: any = screen.getByText(text, { includeHiddenElements: true });
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.backgroundColor;
}
