// Every role decision goes through these tables. Matching is exact: the server's role names are
// compared as they come, case and accents included.

export const ROLES = {
  SUPERADMIN: 'Superadmin',
  ORGANIZER: 'Organizer',
  ADMIN: 'Admin',
  SUPERVISOR: 'Supervisor',
  RECEIVER: 'Receiver',
  VERIFIER: 'Verifier',
  RELOCATOR: 'Relocator',
  INVENTORY: 'Inventory',
  PICKER: 'Picker',
  CHECKER: 'Checker',
  DISPATCHER: 'Dispatcher',
} as const;

/**
 * `as const` keeps each value as a literal type, so this union holds exactly the names above and a
 * misspelled role in the lists below does not compile.
 */
export type RoleName = (typeof ROLES)[keyof typeof ROLES];

const { SUPERADMIN, ORGANIZER, ADMIN, SUPERVISOR, RECEIVER, VERIFIER, RELOCATOR, INVENTORY } =
  ROLES;
const { PICKER, CHECKER, DISPATCHER } = ROLES;
/**
 * Spread into each module's list and reused as the supervisor list, so a role added here opens
 * every module and also passes isSupervisor.
 */
const MANAGERS = [SUPERVISOR, ADMIN, ORGANIZER, SUPERADMIN] as const;
const EVERY_OPERATOR = [PICKER, CHECKER, DISPATCHER, RECEIVER, INVENTORY, RELOCATOR, VERIFIER];

export const MODULE_ROLES: Readonly<Record<string, readonly RoleName[]>> = {
  picking: [PICKER, CHECKER, DISPATCHER, ...MANAGERS],
  transfers: [PICKER, RELOCATOR, RECEIVER, ...MANAGERS],
  entries: [RECEIVER, ...MANAGERS],
  count: [INVENTORY, ...MANAGERS],
  relocation: [RELOCATOR, ...MANAGERS],
  dispatch: [DISPATCHER, ...MANAGERS],
  checker: [CHECKER, ...MANAGERS],
  locations: [...MANAGERS],
  'location-query': [...EVERY_OPERATOR, ...MANAGERS],
  products: [...EVERY_OPERATOR, ...MANAGERS],
};

export const SUPERVISOR_ROLES: readonly RoleName[] = MANAGERS;

export function canAccessModule(moduleKey: string, roleName: string): boolean {
  // Only the table's own keys count: a plain lookup of 'toString' would find an inherited
  // function, which has no `includes`, and the call would throw.
  const roles = Object.prototype.hasOwnProperty.call(MODULE_ROLES, moduleKey)
    ? MODULE_ROLES[moduleKey]
    : undefined;
  // An unknown module is closed to everyone, managers included.
  return roles ? (roles as readonly string[]).includes(roleName) : false;
}

/**
 * A missing role name matches no entry and reads as not a supervisor.
 */
export function isSupervisor(roleName?: string | null): boolean {
  return (SUPERVISOR_ROLES as readonly string[]).includes(roleName ?? '');
}
