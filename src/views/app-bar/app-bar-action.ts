import type { ReactNode } from 'react';
import { ValueRecord } from '#/platform/records';
import type { ActionContext } from './action-context';

/** How an action shows in the overflow menu; `onSelect` gets the bar's own context. */
export type MenuEntry = {
  readonly label: string;
  readonly height?: number | undefined;
  readonly onSelect: (context: ActionContext) => void;
};

/**
 * One action of an app bar: its view in the bar (as a rule an icon button) and its entry in
 * the overflow menu. Views and callbacks are new closures on every build, so records compare
 * by the action's id and menu label.
 */
export class AppBarAction extends ValueRecord {
  constructor(
    readonly id: string,
    readonly barView: () => ReactNode,
    readonly menuEntry: MenuEntry,
  ) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [this.id, this.menuEntry.label, this.menuEntry.height];
  }
}

/** The app-bar actions among an activity's actions; other records have no bar view. */
export function appBarActionsOf(actions: readonly ValueRecord[]): AppBarAction[] {
  return actions.filter((action): action is AppBarAction => action instanceof AppBarAction);
}
