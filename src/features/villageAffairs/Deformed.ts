export { deformedStatisticsPage } from './Tables';
