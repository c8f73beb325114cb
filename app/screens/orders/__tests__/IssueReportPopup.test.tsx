/*
 * Checks the report popup through its controls: when Send is enabled, which text is passed on and
 * when the popup closes. Promises settled by hand serve as the send callback's result, so a test
 * can look at the popup while a report is still under way. The last tests close and reopen the
 * popup during a send, to show that an earlier opening's reply cannot affect the newer one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IssueReportPopup } from '../IssueReportPopup';

/**
 * The promise executor runs at once, so both functions are assigned before the return; the ! marks
 * only tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Opens the popup through its ref, inside act so that it is drawn on return. The ref is handed
 * back for tests that open it again.
 */
function renderPopup(onSendReport?: (text: string) => unknown) {
  const ref = React.createRef<IssueReportPopup>();
  render(<IssueReportPopup ref={ref} onSendReport={onSendReport} />);
  act(() => ref.current!.show());
  return ref;
}

const isOpen = () => screen.queryByText('Report an issue') !== null;
const sendButton = () => screen.getByTestId('issue-report-send');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('issue-report-text'), text);

describe('IssueReportPopup', () => {
  it('opens with an empty text, Send enabled only for a text that is not blank', () => {
    renderPopup();
    expect(screen.getByPlaceholderText("What's going on?")).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    type('  \n\t ');
    expect(sendButton()).toBeDisabled();
    // Blanks around a letter do not matter; only a text made of nothing but whitespace keeps Send
    // disabled.
    type(' x ');
    expect(sendButton()).toBeEnabled();
  });

  it('sends the text as typed, keeps Send disabled while it runs, and closes on success', async () => {
    const report = deferred();
    const onSendReport = jest.fn(() => report.promise);
    renderPopup(onSendReport);
    type('  The soup was cold.\n');
    fireEvent.press(sendButton());
    expect(onSendReport).toHaveBeenCalledWith('  The soup was cold.\n');
    expect(sendButton()).toBeDisabled();
    // A second press during the send must not produce a second report.
    fireEvent.press(sendButton());
    expect(onSendReport).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);

    // The async act lets the code waiting on the promise run and redraw before the next check.
    await act(async () => report.resolve());
    expect(isOpen()).toBe(false);
  });

  it('stays open with the typed text after a failure, ready to send again', async () => {
    const report = deferred();
    const onSendReport = jest.fn(() => report.promise);
    renderPopup(onSendReport);
    type('Missing fries');
    fireEvent.press(sendButton());
    await act(async () => report.reject(new Error('Network Error')));

    expect(isOpen()).toBe(true);
    expect(screen.getByDisplayValue('Missing fries')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });

  it('empties the text each time it is shown, and Cancel closes it without sending', () => {
    const onSendReport = jest.fn();
    const ref = renderPopup(onSendReport);
    type('first try');
    fireEvent.press(screen.getByTestId('issue-report-cancel'));
    expect(isOpen()).toBe(false);
    act(() => ref.current!.show());
    expect(screen.queryByDisplayValue('first try')).toBeNull();
    expect(sendButton()).toBeDisabled();
    expect(onSendReport).not.toHaveBeenCalled();
  });

  /** Sends "Cold soup", closes the popup while it is on its way, reopens it and types anew. */
  function reopenWhileReportIsOnItsWay() {
    // One promise per send, handed out in call order, so the two reports can be settled
    // independently.
    const first = deferred();
    const second = deferred();
    const onSendReport = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const ref = renderPopup(onSendReport);
    type('Cold soup');
    fireEvent.press(sendButton());
    fireEvent.press(screen.getByTestId('issue-report-cancel'));
    act(() => ref.current!.show());
    type('Missing fries');
    return { first, second, onSendReport };
  }

  it('a late answer to a report sent before the popup was closed leaves the new opening alone', async () => {
    const { first, second, onSendReport } = reopenWhileReportIsOnItsWay();
    expect(sendButton()).toBeEnabled();

    await act(async () => first.resolve());
    expect(isOpen()).toBe(true);
    expect(screen.getByDisplayValue('Missing fries')).toBeTruthy();
    expect(sendButton()).toBeEnabled();

    fireEvent.press(sendButton());
    expect(onSendReport).toHaveBeenLastCalledWith('Missing fries');
    await act(async () => second.resolve());
    expect(isOpen()).toBe(false);
  });

  it('a late failure of an earlier opening does not re-enable Send while the new report is on its way', async () => {
    const { first, second } = reopenWhileReportIsOnItsWay();
    fireEvent.press(sendButton());

    // The second report is still pending here. If the first one's failure cleared a shared sending
    // flag, Send would become enabled.
    await act(async () => first.reject(new Error('Network Error')));
    expect(sendButton()).toBeDisabled();
    expect(isOpen()).toBe(true);
    await act(async () => second.resolve());
    expect(isOpen()).toBe(false);
  });
});
