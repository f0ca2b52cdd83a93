import { ORIGIN, page, redirect } from '../core/http';
import { onPage } from '../core/routes';
import { escapeHtml, sameId, timestamp, toNumber } from '../core/values';
import { customerById } from '../model/customers';
import { advance, type DemoOrder, type PaymentResult } from '../model/orders';
import { shop } from '../state';

// The payment provider's page, the shop's web site after payment, and invoice documents.

function frame(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; background: #f6f1ee; color: #3b2f2f; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
  h1 { font-size: 22px; } .amount { font-size: 28px; font-weight: bold; margin: 8px 0 24px; }
  form { margin: 0 0 12px; } button { width: 100%; padding: 14px; font-size: 17px; border: 0; border-radius: 8px; color: #fff; }
  .pay { background: #2e7d32; } .decline { background: #c62828; } .pending { background: #6d6d6d; }
  table { width: 100%; border-collapse: collapse; } td { padding: 6px 0; border-bottom: 1px solid #ddd; }
</style></head><body><main>${body}</main></body></html>`;
}

const CHOICES: Record<string, PaymentResult> = { pay: 'success', decline: 'failed', pending: 'pending' };
const orderOf = (id: unknown) => shop().orders.find((o) => sameId(o.id_order, id));
const done = (o: DemoOrder) => `${ORIGIN}/site/order-confirmation?id_order=${o.id_order}&payment=${o.payment}`;

onPage('GET', 'pay', (req) => {
  const order = orderOf(req.args[0]);
  if (!order) return page(frame('Payment', '<h1>Unknown payment</h1>'), 404);
  const ref = escapeHtml(order.summary.reference);
  if (order.payment !== 'pending') {
    return page(
      frame(
        'Payment',
        `<h1>Order ${ref}</h1><p>This payment is closed (${order.payment}).</p><p><a href="${done(order)}">Back to the shop</a></p>`,
      ),
    );
  }
  const button = (choice: string, label: string) =>
    `<form method="post" action="${ORIGIN}/pay/${order.id_order}/${choice}"><button type="submit" class="${choice}">${label}</button></form>`;
  return page(
    frame(
      'Nivora Pay',
      `<h1>Nivora Pay</h1><p>Order ${ref}</p>` +
        `<div class="amount">RM${toNumber(order.summary.total_paid).toFixed(2)}</div>` +
        button('pay', 'Pay') +
        button('decline', 'Decline') +
        button('pending', 'Leave pending'),
    ),
  );
});

/** A button of the payment page: records the outcome and sends the browser back to the shop's site. */
onPage('POST', 'pay', (req) => {
  const [id, choice = ''] = req.args;
  const order = orderOf(id);
  const result = CHOICES[choice];
  if (!order || !result) return page(frame('Payment', '<h1>Unknown payment</h1>'), 404);
  if (order.payment === 'pending' && result !== 'pending') {
    order.payment = result;
    advance(order, result === 'success' ? 'accepted' : 'error', timestamp());
    const customer = customerById(order.customer);
    if (result === 'success') {
      order.detail.invoice = `${ORIGIN}/invoice/${order.summary.reference}`;
      if (customer) {
        const earned = Number(order.detail.award_points);
        customer.points.balance = (toNumber(customer.points.balance) || 0) + earned;
        customer.points.transactions.unshift({
          externalDocumentNumber: order.summary.reference,
          type: 'purchase',
          point_sign: '+',
          point: earned,
          transactionDateTime: timestamp(),
        });
      }
    }
  }
  return redirect(done(order));
});

const RESULT_TEXT: Record<string, string> = {
  success: 'Thank you! Your payment was received.',
  failed: 'Your payment was declined.',
  pending: 'Your payment is pending.',
};

/** The shop's web site: a plain landing page for any address under /site/. */
onPage('GET', 'site', (req) => {
  const result = RESULT_TEXT[req.query.get('payment') ?? ''];
  const body = result
    ? `<h1>${escapeHtml(result)}</h1><p>You can return to the app.</p>`
    : `<h1>Nivora</h1><p>Lingerie and sleepwear for every day.</p><p>${escapeHtml('/' + req.args.join('/'))}</p>`;
  return page(frame('Nivora', body));
});

onPage('GET', 'invoice', (req) => {
  const order = shop().orders.find((o) => o.summary.reference === req.args[0] && o.detail.invoice);
  if (!order) return page(frame('Invoice', '<h1>No invoice</h1>'), 404);
  const d = order.detail;
  const rows = d.products.products
    .map((l) => `<tr><td>${escapeHtml(l.name)} x${l.quantity}</td><td align="right">${escapeHtml(l.total ?? '')}</td></tr>`)
    .join('');
  const subtotals = d.subtotals
    .map((s) => `<tr><td>${escapeHtml(s.label)}</td><td align="right">${escapeHtml(s.value)}</td></tr>`)
    .join('');
  return page(
    frame(
      `Invoice ${d.reference}`,
      `<h1>Invoice ${escapeHtml(d.reference)}</h1><p>${escapeHtml(d.date)}</p>` +
        `<table>${rows}${subtotals}<tr><td><b>Total</b></td><td align="right"><b>${escapeHtml(d.total)}</b></td></tr></table>`,
    ),
  );
});
