export { zjdStatisticsPage } from './Tables';
