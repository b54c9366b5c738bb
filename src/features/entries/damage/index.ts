export { DamageReportSheet } from './DamageReportSheet';
