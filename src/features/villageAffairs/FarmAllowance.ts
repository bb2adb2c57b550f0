export { farmAllowanceStatisticsPage } from './Tables';
