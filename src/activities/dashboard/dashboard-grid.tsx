import { useCallback, useState, type ReactNode } from 'react';
import { useAppServices } from '#/model/app-services';
import { navigateToActivity } from '#/model/navigation/navigate';
import { DashboardTile, NativeAdCard, type DashboardComponent } from '#/model/records';
import { useNavigator } from '#/platform/navigation';
import { DashboardTileBase } from './dashboard-tile';
import { gridItemPlacement } from './grid-geometry';
import { NativeAdCardView } from './native-ad-card';

function DashboardTileView({ tile }: { tile: DashboardTile }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const onTap = () => void navigateToActivity(services.navigation, tile.activity, navigator);
  return <DashboardTileBase fields={{ ...tile.fields, onTap }} />;
}

/**
 * A key for the list object itself: an equal list of another identity gets another key. Counted
 * by the grid, as React lets a view adjust its state to a prop during render.
 */
function useListKey(components: readonly DashboardComponent[]): number {
  const [seen, setSeen] = useState({ components, key: 0 });
  if (seen.components === components) return seen.key;
  const next = { components, key: seen.key + 1 };
  setSeen(next);
  return next.key;
}

/** The dashboard's grid; a new component list makes a new grid state, with a copy of the new list. */
export function DashboardGrid({ components, columns }: { components: readonly DashboardComponent[]; columns: number }) {
  return <DashboardTileGrid key={useListKey(components)} components={components} columns={columns} />;
}

/**
 * The grid keeps its own copy of the components: a card whose ad failed leaves this grid
 * only, so a new dashboard shows it again.
 */
export function DashboardTileGrid({ components, columns = 2 }: { components: readonly DashboardComponent[]; columns?: number }) {
  const [items, setItems] = useState(() => [...components]);
  const onNativeAdFailed = useCallback((card: NativeAdCard) => setItems((current) => current.filter((c) => c !== card)), []);
  return (
    <div role="list" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}>
      {items.map((component) => {
        let content: ReactNode;
        if (component instanceof DashboardTile) content = <DashboardTileView tile={component} />;
        else content = <NativeAdCardView card={component} onFailed={onNativeAdFailed} />;
        return (
          <div
            key={component.key.id}
            role="listitem"
            data-component={component.kind}
            style={{ ...gridItemPlacement(columns, component.span), position: 'relative' }}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}
