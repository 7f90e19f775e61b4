// the end-to-end billing test's names for the ward's test data
export {
  admission,
  billingParams as wardParams,
  consultantList,
  LOC_1,
  packageList,
  particularList,
} from './testAdmission';
