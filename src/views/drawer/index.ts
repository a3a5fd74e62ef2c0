export { buildDrawerTheme, type DrawerTheme, type DrawerDividerStyle } from './drawer-theme';
export { useDrawerRoute, useDrawerControl, DrawerControlProvider, type DrawerControl } from './drawer-route';
export { NavigationDrawer, PageDrawer, DRAWER_WIDTH, type NavigationDrawerProps } from './navigation-drawer';
