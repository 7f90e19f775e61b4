/*
 * Runs the shared write-form cases over the ward's stock requests.
 */
import { describeWriteForms } from '../../testing/writeForms';
import { STOCK_FORMS } from './writeForms.testkit';

describeWriteForms('ward: medication and consumables requests', STOCK_FORMS);
