import type { ReactNode } from 'react';
import { PopupRoute, type Navigator } from '#/platform/navigation';
import { usePort } from '#/platform/platform-context';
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

/**
 * Opens the dialog over the current page once its code is there; no build of this app prompts,
 * so it loads on demand. Code that cannot be downloaded is logged and counts as a cancel.
 */
async function showModal(navigator: Navigator, title: string, log: (line: string) => void): Promise<boolean | undefined> {
  let ExitDialog: typeof import('./exit-dialog').ExitDialog;
  try {
    ({ ExitDialog } = await import('./exit-dialog'));
  } catch (cause) {
    log(`View code could not be loaded (exit confirmation): ${cause instanceof Error ? cause.message : String(cause)}`);
    return false;
  }
  return navigator.push(new PopupRoute<boolean>(({ open, close }) => <ExitDialog open={open} close={close} title={title} />));
}

function ExitListener({ navigator, exitApp, appName, children }: ExitConfirmationProps) {
  const holder = ExitAdScope.useHolder();
  const logger = usePort('logger');
  const log = (line: string) => logger.sendLogLine(line);
  useHolderListener(holder, (state) => {
    if (state instanceof ExitConfirmState) {
      void showModal(navigator, `Exit ${appName}?`, log).then((result) => result === undefined && exitApp());
    } else if (state instanceof ExitStepState) {
      void showModal(navigator, `Exit ${appName}?`, log).then((result) => result === undefined && void holder.runExitAdStep());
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
