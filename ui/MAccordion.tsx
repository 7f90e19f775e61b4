import React, { useState } from 'react';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';

export interface AccordionSection {
  /** Written by the accordion: the section's position. */
  id?: number;
  /** Written by the accordion: true while the section is open. */
  selected?: boolean;
  [field: string]: any;
}

export interface MAccordionProps<T extends AccordionSection> {
  sections: T[];
  renderHeader: (section: T, index: number) => React.ReactNode;
  renderContent: (section: T, index: number) => React.ReactNode;
  onPullToRefresh?: () => void;
  /** False where the list stands inside a scrolling screen, which scrolls it instead. */
  scrollEnabled?: boolean;
}

/**
 * A list of sections, at most one opened by a tap. The open state is kept in the owner's own
 * records (`id`, `selected`), so two accordions over the same records open and close together.
 */
export function MAccordion<T extends AccordionSection>({
  sections,
  renderHeader,
  renderContent,
  onPullToRefresh,
  scrollEnabled,
}: MAccordionProps<T>) {
  const [taps, setTaps] = useState(0);
  const list = sections ?? [];
  list.forEach((section, index) => {
    section.id = index;
  });

  const toggle = (section: T) => {
    if (section.selected) {
      section.selected = false;
    } else {
      list.forEach((other) => {
        other.selected = false;
      });
      section.selected = true;
    }
    setTaps(taps + 1);
  };

  return (
    <FlatList
      data={list}
      extraData={taps}
      scrollEnabled={scrollEnabled}
      keyExtractor={(_section, index) => String(index)}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => onPullToRefresh?.()} />}
      renderItem={({ item, index }) => (
        <View>
          <Pressable accessibilityRole="button" onPress={() => toggle(item)}>
            {renderHeader(item, index)}
          </Pressable>
          {item.selected ? renderContent(item, index) : null}
        </View>
      )}
    />
  );
}

export default MAccordion;
