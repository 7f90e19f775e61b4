import { ALL_MANDATORY, CONFIRM_MISMATCH, NO_SPACE, PATTERN_MISMATCH } from './messages';

/** The first rule that the three texts break, in the order the user is told about them. */
export function passwordCheck(old: string, newpwd: string, cnewpwd: string): string | undefined {
  if (old === '' || newpwd === '' || cnewpwd === '') return ALL_MANDATORY;
  if (Array.from(newpwd).length < 8 || !/[A-Za-z]/.test(newpwd) || !/[0-9]/.test(newpwd)) {
    return PATTERN_MISMATCH;
  }
  if (/\s/.test(newpwd)) return NO_SPACE;
  if (newpwd !== cnewpwd) return CONFIRM_MISMATCH;
  return undefined;
}
