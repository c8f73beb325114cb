import { refuse, unauthorized } from '../envelope';
import type { SeedDish } from '../seed';
import type { DevState, DevUser } from '../state';
import type { DevReply, DevRequest, RouteHandler } from '../types';

export type Body = Record<string, unknown>;
export type Row = Record<string, unknown>;

/** Dollars per credit, as the seeded prices have it. */
export const CASH_PER_CREDIT = 1.5;

/** A dollar amount to whole cents. */
export const cents = (v: number) => Math.round(v * 100) / 100;

/** A dish's modifiers of the given ids, in the order of the ids; unknown ids are left out. */
export function chosenModifiers(d: SeedDish, ids: number[]) {
  const items = d.modifierGroups.flatMap((g) => g.modifierItems);
  return ids.flatMap((id) => {
    const m = items.find((i) => i.modifierId === id);
    return m
      ? [{ id: m.modifierId, name: m.modifierName, price: m.price, priceInCash: m.priceInCash }]
      : [];
  });
}

/** The JSON object a request carried; anything else reads as an empty one. */
export function bodyOf(req: DevRequest): Body {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Body)
    : {};
}

/**
 * A refusal for a body that carries a full card number: the backend only ever takes the card
 * processor's token, so a number in `creditCardInfo` is a client leak and must fail loudly.
 */
export function refuseCardNumber(b: Body): DevReply | null {
  const card = b.creditCardInfo;
  if (card && typeof card === 'object' && (card as Body).cardNumber != null) {
    return refuse('Card numbers are not accepted; send the card token.', 400);
  }
  return null;
}

/** A handler for a signed-in user; 401 without a known token. */
export function authed(
  handler: (req: DevRequest, user: DevUser, state: DevState) => DevReply,
): RouteHandler {
  return (req, { state }) => {
    const user = state.userOf(req);
    return user ? handler(req, user, state) : unauthorized();
  };
}
