/** The step forms as data: what each field is, its caption and the member it holds. */

export interface TextItem {
  kind: 'text';
  caption: string;
  /** None for a field that is shown but neither filled nor sent. */
  key?: string;
  /** Shown inside the field when the caption stands above it. */
  fieldLabel?: string;
  multiline?: boolean;
}

export interface TickItem {
  kind: 'tick';
  /** The question; the boxes' words follow it, or the caption is the box's own (Family History). */
  caption: string;
  boxes: { word: string; key: string; value: string }[];
}

export interface YesNoItem {
  kind: 'yesno';
  caption: string;
  key: string;
}

export interface DateItem {
  kind: 'date';
  caption: string;
  key: string;
}

/** A pick from a fixed list: the field shows the picked label, the member takes its value. */
export interface ChoiceItem {
  kind: 'choice';
  caption: string;
  key: string;
  list: { label: string; value: string }[];
}

export interface RowItem {
  kind: 'row';
  items: TextItem[];
  /** The captions stand above their fields. */
  captionsAbove?: boolean;
}

export interface SubItem {
  kind: 'sub';
  caption: string;
}

export type FormItem = TextItem | TickItem | YesNoItem | DateItem | ChoiceItem | RowItem | SubItem;

export interface FormSection {
  /** None for a group without a heading. */
  heading?: string;
  items: FormItem[];
}

export const textItem = (caption: string, key?: string, extra: Partial<TextItem> = {}): TextItem => ({
  kind: 'text',
  caption,
  key,
  ...extra,
});

/** Two fields side by side, each half the width. */
export const pair = (left: TextItem, right: TextItem): RowItem => ({ kind: 'row', items: [left, right] });

/** Every member key a form's fields hold, in screen order. */
export function formKeys(sections: FormSection[]): string[] {
  const keys: string[] = [];
  const walk = (items: FormItem[]) =>
    items.forEach((item) => {
      if (item.kind === 'row') walk(item.items);
      else if (item.kind === 'tick') item.boxes.forEach((box) => keys.push(box.key));
      else if (item.kind !== 'sub' && item.key) keys.push(item.key);
    });
  sections.forEach((section) => walk(section.items));
  return keys;
}
