// A user name keeps only ASCII letters and digits; the checks run on what is left.
export const USERNAME_MAX_LENGTH = 12;
export const USERNAME_MIN_LENGTH = 5;
const USERNAME_MIN_NON_DIGITS = 3;

export type UsernameProblem = 'usernameMaxLengthError' | 'usernameMinLengthError';

export function cleanUsername(typed: string): string {
  return typed.replace(/[^A-Za-z0-9]/g, '');
}

// A name that cleaning empties is too short like any other.
export function findUsernameProblem(cleaned: string): UsernameProblem | null {
  if (cleaned.length > USERNAME_MAX_LENGTH) return 'usernameMaxLengthError';
  if (cleaned.length < USERNAME_MIN_LENGTH) return 'usernameMinLengthError';
  if (cleaned.replace(/[0-9]/g, '').length < USERNAME_MIN_NON_DIGITS)
    return 'usernameMinLengthError';
  return null;
}
