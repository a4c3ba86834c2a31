// Keeps one plugin block's drawing failure to that block: once it fails, the boundary shows the
// unreadable text in its place for as long as the page shows it, and the blocks around it draw on.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native-paper';

import { pluginCopy } from '../../../core';

interface State {
  failed: boolean;
}

export class BlockBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <Text>{pluginCopy.unreadable}</Text> : this.props.children;
  }
}
