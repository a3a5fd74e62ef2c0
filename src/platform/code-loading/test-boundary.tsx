import { Component, type ReactNode } from 'react';

/** For tests: shows the message of what its children threw, as an alert. */
export class ShowThrown extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };

  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }

  override render() {
    return this.state.error === null ? this.props.children : <p role="alert">{this.state.error}</p>;
  }
}
