export { buildDrawerTheme, type DrawerTheme, type DrawerDividerStyle } from './drawer-theme';
export { useDrawerRoute, useDrawerControl, DrawerControlProvider, type DrawerControl, type DrawerOpener } from './drawer-route';
export { PageDrawer, prepareDrawers, drawerOnDemand, type DrawerOnDemand, type PageDrawerProps } from './page-drawer';
export type { NavigationDrawerProps } from './navigation-drawer';
