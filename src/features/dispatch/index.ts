// What other features may use of dispatch: the priority badge. Its screens are reached only
// through the navigation shell (navigation/signedInArea.ts), so this entry pulls none of them.
export { PriorityBadge } from './components/DispatchBadge';
