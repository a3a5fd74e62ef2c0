/*
 * Renders small views inside AppScope and checks the text they show as scope values are set,
 * overridden, refreshed or left pending. The shared declarations hold no current value: each scope
 * keeps its own, so tests can reuse them without resetting anything. A click or a handle's set
 * changes countValue, the computed labelValue follows, and the paragraph watching it renders
 * again. The last group follows one pending value from loading through failure to a loaded list.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  AppScope,
  usePendingScopeValue,
  useReadScopeValue,
  useScopeHandle,
  useScopeValue,
  useSetScopeValue,
} from './app-scope';
import { createScopeHandle } from './scope-handle';
import { mutableScopeValue, override, requiredScopeValue, scopeValue } from './scope-value';

const countValue = mutableScopeValue('countValue', 0);
/**
 * Label never reads countValue itself, so its text changes only if a change travels through this
 * computed value.
 */
const labelValue = scopeValue('labelValue', (read) => `count ${read(countValue)}`);
const pageIdValue = requiredScopeValue<string>('pageIdValue');

function Label() {
  return <p>{useScopeValue(labelValue)}</p>;
}

function Increment() {
  const read = useReadScopeValue();
  const set = useSetScopeValue(countValue);
  return <button onClick={() => set(read(countValue) + 1)}>more</button>;
}

describe('AppScope', () => {
  it('renders a watching view again when a value it depends on is set', async () => {
    render(
      <StrictMode>
        <AppScope>
          <Label />
          <Increment />
        </AppScope>
      </StrictMode>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('gives every mount a scope of its own', async () => {
    render(
      <>
        <AppScope overrides={[override(countValue, 5)]}>
          <Label />
        </AppScope>
        <AppScope>
          <Label />
          <Increment />
        </AppScope>
      </>,
    );
    // Only the second scope contains a button, so the role query finds exactly one; the click
    // takes its count from 0 to 1 while the first stays at its override, 5.
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('count 5')).toBeInTheDocument();
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('renders inside a prebuilt handle that code outside React can change', () => {
    const handle = createScopeHandle([override(countValue, 2)]);
    render(
      <AppScope handle={handle}>
        <Label />
      </AppScope>,
    );
    // The set comes from outside React's event handling, so act flushes the resulting render
    // before the text is checked.
    act(() => handle.set(countValue, 3));
    expect(screen.getByText('count 3')).toBeInTheDocument();
  });

  it('nested with overrides, shows the inner value inside and leaves the outer one outside', () => {
    function PageId() {
      return <p>{useScopeValue(pageIdValue)}</p>;
    }
    render(
      <AppScope overrides={[override(pageIdValue, 'outer')]}>
        <PageId />
        <AppScope overrides={[override(pageIdValue, 'inner')]}>
          <PageId />
        </AppScope>
      </AppScope>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['outer', 'inner']);
  });

  it('hands out the same scope to code that needs it outside React', () => {
    const handle = createScopeHandle();
    let seen: unknown;
    function Grab() {
      seen = useScopeHandle();
      return null;
    }
    render(
      <AppScope handle={handle}>
        <Grab />
      </AppScope>,
    );
    expect(seen).toBe(handle);
  });

  it('fails clearly when a view reads a scope value outside any scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label />)).toThrow('No AppScope in scope');
  });
});

describe('usePendingScopeValue', () => {
  it('shows loading, then the outcome, and asks again on refresh', async () => {
    // Counts builds of the value: the first rejects and the second resolves, so the list can
    // appear only after a refresh.
    let attempt = 0;
    const listValue = scopeValue('listValue', () => {
      attempt++;
      return attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(['a', 'b']);
    });
    function List() {
      const pending = usePendingScopeValue(listValue);
      const refresh = useScopeHandle().refresh;
      if (pending.status === 'loading') return <p>loading</p>;
      if (pending.status === 'failed') return <button onClick={() => refresh(listValue)}>{String(pending.error)}</button>;
      return <p>{pending.value.join(',')}</p>;
    }
    render(
      <AppScope>
        <List />
      </AppScope>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Waiting for the button lets the rejection settle first. Its click bumps the value's epoch,
    // the builder runs with attempt 2, and the new promise has its own outcome, so the old error
    // is gone.
    await userEvent.click(await screen.findByText('Error: offline'));
    expect(await screen.findByText('a,b')).toBeInTheDocument();
  });
});
