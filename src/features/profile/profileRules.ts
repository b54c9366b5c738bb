// Small rules of the profile tab: the avatar's initials.

/** First letter of the first name and of the last name, in capitals; a missing name adds nothing. */
export function initialsOf(firstname: string | null | undefined, lastname?: string | null): string {
  return `${(firstname ?? '').charAt(0)}${(lastname ?? '').charAt(0)}`.toUpperCase();
}
