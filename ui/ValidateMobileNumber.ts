export interface MobileNumberCheck {
  msg: string;
  isValid: boolean;
}

// Telephone numbers take their count from the country's record; 12 is the national identity number.
const COUNTS = ['10', '9', '8', '7', '6', '12'];

/**
 * Checks that a number is exactly `digits` decimal digits and nothing else. A count the app does not
 * know (none given included) gives no result, which the forms take as "accepted".
 */
export function ValidateMobileNumber(
  number: unknown,
  digits: number | string | undefined,
): MobileNumberCheck | undefined {
  const count = digits === undefined || digits === null ? '' : String(digits);
  if (!COUNTS.includes(count)) return undefined;
  const valid = new RegExp(`^[0-9]{${count}}$`).test(String(number));
  return valid
    ? { msg: '', isValid: true }
    : { msg: `Please enter a valid ${count} digit number.`, isValid: false };
}

export default ValidateMobileNumber;
