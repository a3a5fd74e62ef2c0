import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { PopupRoute, type Navigator } from '#/platform/navigation';
import { FieldlessRecord } from '#/platform/records';
import { StateHolder, createHolderScope, useHolderListener } from '#/platform/state';

abstract class ExitAdState extends FieldlessRecord {}
export class ExitAdPendingState extends ExitAdState {}
export class ExitAdReadyState extends ExitAdState {}
export class ExitConfirmState extends ExitAdState {}
export class ExitStepState extends ExitAdState {}
export type AnyExitAdState = ExitAdPendingState | ExitAdReadyState | ExitConfirmState | ExitStepState;

/** The exit-ad service of this build offers nothing the flow uses. */
export class ExitAdService {}

export class ExitAdStateHolder extends StateHolder<AnyExitAdState> {
  readonly flag = false;

  constructor(readonly service = new ExitAdService()) {
    super(new ExitAdPendingState());
    void this.start();
  }

  private async start(): Promise<void> {
    // A turn after creation, so that whoever made the holder listens before it is ready.
    await Promise.resolve();
    this.emit(new ExitAdReadyState());
  }

  /** Shows a prompting state; nothing in this build asks for one. */
  prompt(state: ExitConfirmState | ExitStepState): void {
    this.emit(state);
  }

  /** The exit step that follows a confirmed exit-step prompt; empty in this build. */
  async runExitAdStep(): Promise<void> {}
}

export const ExitAdScope = createHolderScope<ExitAdStateHolder>('ExitAdStateHolder');

function ExitDialog({ open, close, title }: { open: boolean; close: (result?: boolean) => void; title: string }) {
  return (
    <Dialog open={open} onClose={(_event, reason) => reason !== 'backdropClick' && close(false)}>
      <DialogTitle>{title}</DialogTitle>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button onClick={() => close()}>Exit</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens a dialog over the current page; a tap outside does not dismiss it. */
function showModal(navigator: Navigator, title: string): Promise<boolean | undefined> {
  return navigator.push(new PopupRoute<boolean>(({ open, close }) => <ExitDialog open={open} close={close} title={title} />));
}

function ExitListener({ navigator, exitApp, appName, children }: ExitConfirmationProps) {
  const holder = ExitAdScope.useHolder();
  useHolderListener(holder, (state) => {
    if (state instanceof ExitConfirmState) {
      void showModal(navigator, `Exit ${appName}?`).then((result) => result === undefined && exitApp());
    } else if (state instanceof ExitStepState) {
      void showModal(navigator, `Exit ${appName}?`).then((result) => result === undefined && void holder.runExitAdStep());
    }
  });
  return <>{children}</>;
}

export type ExitConfirmationProps = {
  navigator: Navigator;
  exitApp: () => void;
  appName: string;
  children: ReactNode;
};

/** Wraps one screen of the navigator: two prompting states of its exit-ad flow open a dialog over the page on top. */
export function ExitConfirmation(props: ExitConfirmationProps) {
  return (
    <ExitAdScope.Provider create={() => new ExitAdStateHolder()}>
      <ExitListener {...props} />
    </ExitAdScope.Provider>
  );
}
