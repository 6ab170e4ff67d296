import { config } from '@/config';
import { REQUEST_TIME_LIMIT_MS } from '@/platform/network/timeLimit';
import { setupStandin } from '@/test';

import {
  approveLink,
  captureApprovedOrder,
  capturePayment,
  createOrder,
  generateToken,
  getOrder,
  isCaptureCompleted,
  orderBody,
} from './PayPalClient';

const standin = setupStandin();

/** The buyer's approval on the stand-in's approval page, as the page's button sends it. */
async function approve(orderId: string): Promise<URL> {
  // With `redirect: 'manual'` the redirect is not followed, so its target can be read from the
  // `location` header.
  const response = await fetch(`${config.paypalApiBase}/checkoutnow/approve?token=${orderId}`, {
    method: 'POST',
    redirect: 'manual',
  });
  return new URL(response.headers.get('location') ?? '');
}

describe('generateToken', () => {
  it('authenticates with the Base64 of client id, ":" and secret', async () => {
    // The spy has no replacement, so the request still goes out and is merely recorded.
    const sent = jest.spyOn(global, 'fetch');
    expect(await generateToken()).toEqual(expect.any(String));
    const headers = sent.mock.calls[0][1]?.headers as Record<string, string>;
    const encoded = headers.Authorization.replace(/^Basic /, '');
    expect(Buffer.from(encoded, 'base64').toString()).toBe(`${config.paypalClientId}:${config.paypalSecret}`);
    sent.mockRestore();
  });

  it('gives no token when PayPal refuses, and fails on a reply that is not JSON', async () => {
    // A refusal in JSON ends as undefined, whereas a reply that cannot be parsed rejects. Callers
    // have to handle both outcomes.
    standin.fail('/paypal/v1/oauth2/token', { kind: 'refusal', status: 401 });
    expect(await generateToken()).toBeUndefined();
    standin.fail('/paypal/v1/oauth2/token', { kind: 'html' });
    await expect(generateToken()).rejects.toThrow('not JSON');
  });
});

describe('orderBody', () => {
  it('sends the amount as a number in all three places and the fixed return addresses', () => {
    const body = orderBody(120, 'LM-ORD-1', 'Breath and Presence');
    // `value` is compared as the number 120; the string "120" would fail these `toEqual` checks.
    const [unit] = body.purchase_units;
    expect(unit.items[0]).toEqual({
      name: 'Breath and Presence',
      description: 'Life time access',
      quantity: '1',
      unit_amount: { currency_code: 'USD', value: 120 },
    });
    expect(unit.amount).toEqual({
      currency_code: 'USD',
      value: 120,
      breakdown: { item_total: { currency_code: 'USD', value: 120 } },
    });
    expect(unit.custom).toBe('LM-ORD-1');
    expect(body.application_context).toEqual({
      return_url: config.paypalReturnUrl,
      cancel_url: config.paypalCancelUrl,
    });
  });

  it('leaves out what it was not given', () => {
    // An amount of 0 still gives a complete order body; only the missing order number and course
    // name drop their keys.
    const [unit] = orderBody(0).purchase_units;
    expect(unit).not.toHaveProperty('custom');
    expect(unit.items[0]).not.toHaveProperty('name');
  });
});

describe('an order from creation to capture', () => {
  it('is created, approved on its page, returned to the return address and captured', async () => {
    const order = await createOrder(await generateToken(), 448, 'LM-ORD-9', 'Combo');
    const page = approveLink(order);
    expect(page).toMatch(/^http:\/\/127\.0\.0\.1:8090\/paypal\/checkoutnow\?token=/);

    const back = await approve(String(order.id));
    expect(`${back.origin}${back.pathname}`).toBe(config.paypalReturnUrl);
    expect(back.searchParams.get('token')).toBe(order.id);

    // The capture is given a fresh token and hands one back beside the reply.
    const { res, token } = await capturePayment(String(order.id), await generateToken());
    expect(token).toEqual(expect.any(String));
    expect(isCaptureCompleted(res)).toBe(true);
    // PayPal takes a payment once.
    const again = await capturePayment(String(order.id), await generateToken());
    // The second capture resolves with a reply that does not count as completed; it does not
    // throw.
    expect(isCaptureCompleted(again.res)).toBe(false);
  });

  it('passes PayPal refusals on as replies', async () => {
    // Without a token the refusal comes back as an ordinary reply, so the missing approval link is
    // what tells the caller that no order exists.
    const refused = await createOrder(undefined, 10);
    expect(approveLink(refused)).toBeNull();
    // This order has a valid token but skips `approve`, so the capture is turned down for that
    // reason alone.
    const unapproved = await createOrder(await generateToken(), 10);
    const { res } = await capturePayment(String(unapproved.id), await generateToken());
    expect(res).toMatchObject({ details: [{ issue: 'ORDER_NOT_APPROVED' }] });
  });

  it('never puts a malformed order id into the capture path', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // An id with path segments in it could steer the request to another endpoint, so it is refused
    // before it becomes part of the address.
    await expect(capturePayment('../../v1/oauth2/token', 'x')).rejects.toThrow('malformed');
    log.mockRestore();
  });
});

describe('a PayPal that takes the request and never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('ends the capture within the time limit as a lost answer, and the lookup finds the payment taken', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const order = await createOrder(await generateToken(), 448, 'LM-ORD-9', 'Combo');
    // Approval has to come before the silence is set up, since the lookup can report a completed
    // payment only for an approved order.
    await approve(String(order.id));
    standin.fail('/paypal/v2/checkout/orders/*/capture', { kind: 'silence' });
    // Installed only now, so that creating and approving the order ran on the real clock.
    jest.useFakeTimers();

    // Not awaited yet: the promise settles only once the fake clock has reached the time limit, so
    // awaiting it here would hang.
    const result = captureApprovedOrder(String(order.id));
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    // The capture's own answer was lost, as the log line checked below confirms, so 'completed'
    // has to come from looking the order up.
    await expect(result).resolves.toBe('completed');
    expect(log).toHaveBeenCalledWith('PayPal capture failed:', 'Network request failed');
    log.mockRestore();
  });

  it('ends a token request within the time limit as a dropped connection does', async () => {
    standin.fail('/paypal/v1/oauth2/token', { kind: 'silence' });
    jest.useFakeTimers();
    const token = generateToken();
    // The expectation is attached before the clock moves; otherwise the rejection could occur with
    // no handler and be reported as unhandled.
    const failed = expect(token).rejects.toThrow(new TypeError('Network request failed'));
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await failed;
  });
});

describe('getOrder', () => {
  it('reads an order by its own link and sends the token nowhere else', async () => {
    const token = await generateToken();
    const order = await createOrder(token, 5);
    const self = (order.links as { rel: string; href: string }[]).find((l) => l.rel === 'self')!.href;
    expect(await getOrder(token, self)).toMatchObject({ id: order.id, status: 'CREATED' });
    await expect(getOrder(token, 'https://elsewhere.example.org/v2/checkout/orders/1')).rejects.toThrow();
    // Same origin as the PayPal address but a different path, so matching the origin alone is not
    // enough to receive the token.
    await expect(getOrder(token, `${new URL(config.paypalApiBase).origin}/manage/api/login`)).rejects.toThrow();
  });
});

describe('approveLink', () => {
  // Each row gives an order reply and the address expected from it. Null covers both a missing
  // approval link and one whose scheme is not a web address, so a caller has a single case to
  // check before opening a page.
  it.each([
    ['no links', { id: 'A' }, null],
    ['no approve link', { links: [{ rel: 'self', href: 'https://p.example/1' }] }, null],
    ['an approve link that is no web address', { links: [{ rel: 'approve', href: 'javascript:alert(1)' }] }, null],
    [
      'an approve link',
      {
        links: [
          { rel: 'self', href: 'https://p.example/1' },
          { rel: 'approve', href: 'https://p.example/ok' },
        ],
      },
      'https://p.example/ok',
    ],
  ])('%s', (_case, order, expected) => {
    expect(approveLink(order)).toBe(expected);
  });
});
