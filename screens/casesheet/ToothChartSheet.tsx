/*
 * Shows the tooth images in a grid, eight to a row, inside a modal sheet.
 */
import React from 'react';
import type { ToothChartEntry } from '../../core/CaseSheetUtils';
import { Mymodal } from '../../ui/Mymodal';
import { ImageGrid } from './ImageGrid';

/**
 * A radius of 16, half of the 32 side, makes each image round.
 */
const TOOTH_STYLE = { width: 32, height: 32, borderRadius: 16 };

/** The dental sections' teeth chart in its sheet; the teeth chosen go to `onTeeth`. */
export function ToothChartSheet({
  visible,
  chart,
  onClose,
  onTeeth,
}: {
  visible: boolean;
  chart: ToothChartEntry[];
  onClose: () => void;
  onTeeth: (teeth: string[]) => void;
}) {
  // The grid is mounted only while the sheet is visible, so each opening starts with a new grid.
  return (
    <Mymodal
      visible={visible}
      title="Adult/Pediatric Teeth Chart"
      onCloseClick={onClose}
      content={
        visible ? (
          <ImageGrid items={chart} itemsPerRow={8} imgstyle={TOOTH_STYLE} getSelectedData={onTeeth} />
        ) : null
      }
    />
  );
}
