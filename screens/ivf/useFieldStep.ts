import { useMemo } from 'react';
import { useCycleLocation } from './useCycleLocation';
import { StepValues, useStepDoctors, useStepValues } from './IvfStepFields';
import { useIvfStep } from './useIvfStep';
import { ivfStep } from './ivfSteps';
import type { ScreenProps } from '../../navigation/routeParams';

export type FieldStepProps = ScreenProps<'IVFeggpickup' | 'IVFembryofreezing' | 'IVFembryotransfer'>;

export interface FieldStepOptions {
  step: string;
  initial: StepValues;
  /** The stored record read under the save's keys. */
  read: (stored: Record<string, unknown>) => StepValues;
  /** Freezing and transfer show the cycle's location; `onLocation` tells when its load has ended. */
  location?: boolean;
  onLocation?: () => void;
}

/**
 * A step kept by body key (egg pickup, embryo freezing, embryo transfer): the frame, the values
 * filled from the stored record, the cycle's location where shown, and the location's doctors.
 */
export function useFieldStep({ navigation, route }: FieldStepProps, options: FieldStepOptions) {
  const cycle = route.params?.params?.patientDetails ?? { rootKey: '' };
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const fields = useStepValues(options.initial);
  const frame = useIvfStep({
    step: ivfStep(options.step),
    cycle,
    navigation,
    onPage: fields.fillFrom(options.read),
  });
  const location = useCycleLocation(cycle, screen, options.onLocation, !!options.location);
  const doctors = useStepDoctors(cycle, screen, fields);
  return { cycle, screen, fields, frame, doctors, location: options.location ? location : undefined };
}
