// What other features may use of the home tab: the "/dashboard" client and its records. Its
// screens are reached only through the navigation shell (navigation/signedInArea.ts).
export { dashboardService } from './dashboard.service';
export type { ActiveTask, Productivity } from './types';
