// The dispatch flow's public entry: its screens and the priority badge.
export { PriorityBadge } from './components/DispatchBadge';
export { AssignContainer } from './screens/AssignContainer';
export { ConfirmLoad } from './screens/ConfirmLoad';
export { DispatchList } from './screens/DispatchList';
export { PrintDocs } from './screens/PrintDocs';
export { RegisterExit } from './screens/RegisterExit';
