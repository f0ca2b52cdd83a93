import type { FlagAnswer } from '../../src/app/services/http/answer-forms';
import type { ReferralInfo, ReferralInviteResult } from '../../src/app/services/referral.models';
import { ORIGIN, Reply, reply } from '../core/http';
import { on } from '../core/routes';
import { members, sameId, text } from '../core/values';
import { customerById } from '../model/customers';
import { shop } from '../state';

on('GET', 'display', 'referral', (req): ReferralInfo | Reply => {
  const customer = customerById(req.args[0]);
  if (!customer) return reply(404, { Message: 'Customer not found' });
  const joined = customer.referral.friends.filter((f) => !f.pending);
  return {
    friends_total_count: joined.length,
    friends_total_orders: joined.reduce((n, f) => n + Number(f.orders_count), 0),
    ref_code: customer.referral.ref_code,
    sponsor_url: `${ORIGIN}/site/login?ref=${customer.referral.ref_code}`,
    subscribeFriends: joined.map(({ email: _email, pending: _pending, id: _id, ...friend }) => friend),
  };
});

/** "Failed" for an address that already belongs to a customer or to someone's friend. */
on('POST', 'post', 'referralinvite', (req): ReferralInviteResult => {
  const b = members(req.body);
  const customer = customerById(b['custid']);
  const friends = Array.isArray(b['friends']) ? (b['friends'] as unknown[]).map(members) : [];
  if (!customer) return { results: friends.map(() => ({ result: 'Failed' })) };
  return {
    results: friends.map((f) => {
      const email = text(f['email']).trim().toLowerCase();
      const known =
        shop().customers.some((c) => c.email.toLowerCase() === email) ||
        shop().customers.some((c) => c.referral.friends.some((x) => x.email.toLowerCase() === email));
      if (!email || known) return { result: 'Failed' };
      customer.referral.friends.push({
        id: shop().next.friend++,
        firstname: text(f['firstname']),
        lastname: text(f['lastname']),
        email,
        sponsored_friend_count: 0,
        orders_count: 0,
        date_add: '',
        pending: true,
      });
      return { result: 'Success' };
    }),
  };
});

on('POST', 'post', 'referralremind', (req): FlagAnswer & { reminded: number } => {
  const b = members(req.body);
  const ids = Array.isArray(b['friendsid']) ? (b['friendsid'] as unknown[]) : [];
  const pending = customerById(b['custid'])?.referral.friends.filter((f) => f.pending) ?? [];
  return { success: true, reminded: ids.filter((id) => pending.some((f) => sameId(f.id, id))).length };
});
