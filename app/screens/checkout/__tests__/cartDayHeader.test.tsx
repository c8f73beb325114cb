/*
 * Renders the day header with different props and checks what text comes out. The credit line
 * needs both the flag and a count above zero, and the remaining cases flatten the whole rendered
 * tree to prove that no other text slips in.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { CartDayHeader, type CartDayHeaderProps } from '../CartDayHeader';

/**
 * Matches whatever the count is, so a line reading "Earned 0 credits" would also fail the cases
 * that expect none.
 */
const CREDIT_LINE = /credits for early order/;

type Json = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;
/**
 * Joins the strings of the tree depth first without separators, so text split over several
 * children still compares as one string. An empty render gives ''.
 */
const allText = (node: Json): string => {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(allText).join('');
  return (node.children ?? []).map(allText).join('');
};

describe('CartDayHeader', () => {
  it.each<[string, CartDayHeaderProps, string | null]>([
    [
      'earned credits with the flag',
      { showEarnCredit: true, earnedCredit: 5 },
      'Earned 5 credits for early order',
    ],
    ['the flag with 0 credits', { showEarnCredit: true, earnedCredit: 0 }, null],
    ['the flag without a count', { showEarnCredit: true }, null],
    ['credits without the flag', { header: 'Monday', earnedCredit: 5 }, null],
  ])('%s', (_case, props, line) => {
    render(<CartDayHeader {...props} />);
    if (line === null) {
      expect(screen.queryByText(CREDIT_LINE)).toBeNull();
      expect(screen.queryByTestId('cart-day-header-credit')).toBeNull();
    } else {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('shows the header alone, and no text at all without header or credits', () => {
    const view = render(<CartDayHeader header="Tuesday, Jan 5" />);
    expect(allText(screen.toJSON())).toBe('Tuesday, Jan 5');
    // A count of 0 is the risky value: `0 && …` in JSX evaluates to 0, which would be rendered as
    // the text "0".
    view.rerender(<CartDayHeader header={null} showEarnCredit earnedCredit={0} />);
    expect(allText(screen.toJSON())).toBe('');
    view.rerender(<CartDayHeader />);
    expect(allText(screen.toJSON())).toBe('');
  });
});
