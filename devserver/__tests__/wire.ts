import type { DevServer, DevUser } from '../index';

/** A POST of the app to the double with the user's bearer token; the reply's body. */
export async function callAs(
  server: DevServer,
  user: DevUser,
  path: string,
  body: Record<string, unknown> = {},
  method = 'POST',
): Promise<Record<string, unknown>> {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${server.state.issueToken(user)}`,
    },
    body: method === 'DELETE' ? undefined : JSON.stringify({ UserId: user.userId, ...body }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The body of an on-demand or pick-up line of one portion, as soon as possible. */
export const asapLine = (productId: number) => ({
  ProductId: productId,
  Quantity: 1,
  Note: '',
  ReservedDate: new Date().toISOString(),
  DeliveryTimeInMinutes: -1,
  Modifiers: [],
});
