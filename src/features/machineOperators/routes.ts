import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the machine operators. The certification (licences, confirms by id), the work area,
 * the work record, its map (a web address from the arguments)
 * and the trajectory upload act on orders by id and never open from outside input.
 */
export const routes: RouteEntry[] = [
  {
    name: '/robotCertification/',
    page: 'RobotCertificationPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./RobotCertificationPage'),
  },
  {
    name: '/operatorInfo/',
    page: 'operatorInfo',
    kind: 'arguments',
    load: () => import('./OperatorInfoPage'),
  },
  {
    name: '/addAreaCooperative/',
    page: 'addAreaCooperative',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./AddAreaCooperativePage'),
  },
  {
    name: '/machineWorkList/',
    page: 'MachineWorkList',
    kind: 'arguments',
    load: () => import('./MachineWorkListPage'),
  },
  {
    name: '/machineWorkEdit/',
    page: 'MachineWorkEdit',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./MachineWorkEditPage'),
  },
  {
    name: '/machineWorkMap/',
    page: 'MachineWorkMap',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./MachineWorkMapPage'),
  },
  {
    name: '/machineWorkUpload/',
    page: 'MachineWorkUpload',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./MachineWorkUploadPage'),
  },
];
