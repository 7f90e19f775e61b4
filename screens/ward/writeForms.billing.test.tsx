/*
 * Runs the shared write-form cases over the ward's billing forms.
 */
import { describeWriteForms } from '../../testing/writeForms';
import { BILLING_FORMS } from './writeForms.testkit';

describeWriteForms('ward: laboratory, packages, treatments and consultant visits', BILLING_FORMS);
