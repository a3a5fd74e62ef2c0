export * from './activity-records';
export * from './values';
export * from './dashboard-components';
export * from './route-entry';
export * from './drawer';
export * from './ad-units';
export * from './event-server-config';
export * from './addon-values';
