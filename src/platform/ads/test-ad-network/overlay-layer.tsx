import { Fragment, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** Above MUI's dialogs, snack bars and tooltips (1300 to 1500). */
export const OVERLAY_Z_INDEX = 10_000;

/**
 * Full-screen test content (interstitials, the consent form) drawn in a React root of its
 * own at the end of the page's body, so it covers the app without the app mounting anything.
 */
export class OverlayLayer {
  private root: Root | undefined;
  private container: HTMLElement | undefined;
  private readonly entries = new Map<number, ReactNode>();
  private nextId = 1;

  constructor(private readonly doc: Document = document) {}

  /** Puts `content` on screen; the returned function takes it off again. */
  open(content: ReactNode): () => void {
    const id = this.nextId++;
    this.entries.set(id, content);
    this.render();
    return () => {
      if (this.entries.delete(id)) this.render();
    };
  }

  /** Removes the layer and everything on it. */
  close(): void {
    this.entries.clear();
    this.root?.unmount();
    this.container?.remove();
    this.root = undefined;
    this.container = undefined;
  }

  private render(): void {
    if (!this.root || !this.container) {
      this.container = this.doc.createElement('div');
      this.container.dataset.testAdLayer = '';
      this.doc.body.append(this.container);
      this.root = createRoot(this.container);
    }
    this.root.render(
      <>
        {[...this.entries].map(([id, content]) => (
          <Fragment key={id}>{content}</Fragment>
        ))}
      </>,
    );
  }
}
