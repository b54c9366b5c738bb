// Small rules of the profile tab: the avatar's initials, and the user after a profile save.
import type { User } from '@/features/auth';

/** First letter of the first name and of the last name, in capitals; a missing name adds nothing. */
export function initialsOf(firstname: string | null | undefined, lastname?: string | null): string {
  return `${(firstname ?? '').charAt(0)}${(lastname ?? '').charAt(0)}`.toUpperCase();
}

/**
 * The user to hold after a save: the server's updated user, else (a save answered without one)
 * the user held with the fields that were sent, which the server took.
 */
export function userAfterSave(
  answered: User | null,
  held: User,
  sent: { firstname: string; lastname: string; phone: string },
): User {
  return answered ?? { ...held, ...sent };
}
