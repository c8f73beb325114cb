/*
 * Checks that the flag made by mountFlag already reads true inside componentDidMount and already
 * reads false inside componentWillUnmount, even in a subclass that never calls its base steps.
 * Both components log what they read into the shared steps array, and the tests compare its exact
 * order.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { mountFlag } from '../mountFlag';

const steps: string[] = [];

class Loader extends React.Component<{ reply: Promise<string> }, { text: string }> {
  state = { text: 'loading' };
  /**
   * Set up during construction, so the flag is tied to this instance before React calls its mount
   * step.
   */
  protected readonly mounted = mountFlag(this);

  componentDidMount(): void {
    steps.push(`mounted ${this.mounted.current}`);
    void this.props.reply.then((text) => {
      // Read when the promise settles, not when the callback is attached, so an unmount in between
      // is noticed.
      if (this.mounted.current) this.setState({ text });
      else steps.push('late reply dropped');
    });
  }

  componentWillUnmount(): void {
    steps.push(`unmounting ${this.mounted.current}`);
  }

  render(): React.ReactNode {
    return <Text>{this.state.text}</Text>;
  }
}

// Overrides both steps without calling its base: the flag follows it all the same.
class SilentLoader extends Loader {
  componentDidMount(): void {
    steps.push(`silent mounted ${this.mounted.current}`);
  }

  componentWillUnmount(): void {
    steps.push(`silent unmounting ${this.mounted.current}`);
  }
}

function reply() {
  // The Promise executor runs synchronously, so resolve is assigned before reply returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (text: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  steps.length = 0;
});

describe('mountFlag', () => {
  it('is set from the mount step on and lets a reply draw while the component is there', async () => {
    const answer = reply();
    render(<Loader reply={answer.promise} />);
    await act(async () => answer.resolve('ready'));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(steps).toEqual(['mounted true']);
  });

  it('is cleared before the unmount step, so a reply that lands later changes nothing', async () => {
    const answer = reply();
    render(<Loader reply={answer.promise} />);
    screen.unmount();
    // Async act lets the then callback run before the log is compared.
    await act(async () => answer.resolve('too late'));
    expect(steps).toEqual(['mounted true', 'unmounting false', 'late reply dropped']);
  });

  it('follows a subclass whose steps do not call their base', () => {
    render(<SilentLoader reply={new Promise(() => undefined)} />);
    screen.unmount();
    expect(steps).toEqual(['silent mounted true', 'silent unmounting false']);
  });
});
