// Loaded at build time through Vite's module runner, so it reads the app's definition with the
// app's own imports: what the first screen shows comes from there, never from a copied list.
import { AppDefinition } from '#/app-definition/app-definition';
import { resolveDashboardComponents } from '#/activities/dashboard/resolve-components';
import type { DashboardComponent } from '#/model/records';
import { readSettings } from '#/platform/settings';

export type Viewport = { readonly width: number; readonly height: number };

/**
 * The asset paths of the dashboard tiles whose cell begins on the first screen of a phone of
 * `viewport`, in order. The grid's cells are laid as the dashboard lays them: below the bar,
 * in rows of its columns, each as high as its span makes it for the screen's width.
 */
export function firstScreenTileImages(viewport: Viewport, env: Record<string, string | boolean | undefined> = {}): string[] {
  const definition = new AppDefinition(readSettings(env));
  const dashboard = definition.dashboard();
  const components: readonly DashboardComponent[] = resolveDashboardComponents(dashboard, definition.routeEntries());
  const columns = dashboard.gridColumns;
  const images: string[] = [];
  let rowTop = dashboard.barHeight;
  let rowHeight = 0;
  let column = 0;
  for (const component of components) {
    const covered = Math.min(component.span.columns, columns);
    if (column + covered > columns) {
      rowTop += rowHeight;
      column = 0;
      rowHeight = 0;
    }
    if (rowTop >= viewport.height) break;
    if (component.kind === 'tile') images.push(component.fields.image.assetPath);
    column += covered;
    rowHeight = Math.max(rowHeight, (viewport.width * component.span.cells) / columns);
  }
  return images;
}
