import ShareIcon from '@mui/icons-material/Share';
import { IconButton } from '@mui/material';
import { useRef } from 'react';
import { appConfigValue } from '#/model/scope-values';
import { useActionContext, type ActionContext } from './action-context';
import { AppBarAction } from './app-bar-action';
import { shareApp } from './share-app';
import { HintTooltip } from '#/views/shared';

function shareFrom(context: ActionContext): void {
  // Not caught: a share sheet that fails reports like any other uncaught failure.
  void shareApp(context.platform, context.read(appConfigValue), context.element);
}

export function ShareIconButton() {
  const button = useRef<HTMLButtonElement>(null);
  const context = useActionContext(button);
  return (
    <HintTooltip title="Share">
      <IconButton ref={button} color="inherit" aria-label="Share" onClick={() => shareFrom(context)}>
        <ShareIcon />
      </IconButton>
    </HintTooltip>
  );
}

/** Shares the app's store page, from the bar or from the overflow menu. */
export class ShareAppAction extends AppBarAction {
  constructor() {
    super('share-app', () => <ShareIconButton />, { label: 'Share', height: 48, onSelect: shareFrom });
  }
}
