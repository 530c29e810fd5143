/*
 * Lets a guest open a request in a concierge category, read its conversation, add messages and
 * close it. The query names the guest, the category and the ticket, and a `token_id` of -1 stands
 * for a ticket still to be created. Creating one ends in a redirect to the new ticket's address,
 * while writes to an existing ticket are carried out first and the page is then drawn from the
 * result. A write happens only after `postedHere` has accepted the form and the ticket, if there
 * is one, is open.
 */
import { randomInt } from 'node:crypto';
import { PAGES } from '../../../protocol/routes.js';
import type { Pace } from '../security/attempt-ledger.js';
import { requiredInt, requiredText } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import { guestNamed } from '../routes/guest.js';
import type { PageRoute, RouteContext } from '../routes/registry.js';
import { form, postedHere, problem, urlOf, type PageAddress } from './forms.js';
import { NO_MATCH } from './guest-access.js';
import { html, type SafeHtml } from './html.js';
import { layout } from './layout.js';
import { MESSAGES_ADDRESS, MESSAGES_GUEST, MESSAGES_KEPT, TOO_MANY } from '../security/write-limits.js';

const ROUTE = PAGES.concierge;
/**
 * Used for the field's `maxlength` and again on the server, since a browser's limit does not bind
 * other clients.
 */
const MAX_MESSAGE = 1000;
// New requests per guest: 10 an hour, then waits that double from a minute.
const NEW_TICKETS: Pace = { scope: 'concierge-ticket', free: 10, firstWait: 60, longestWait: 600, longestHold: 0, forgetAfter: 60 * 60 };
// Ticket ids are six digits; a draw that keeps hitting taken ones gives up instead of looping.
const DRAWS = 50;

interface TicketRow {
  id: number;
  token: string;
  message: string;
  status: number;
}

/**
 * Asks for the guest's and the address's allowance in one call; both paths that store a message go
 * through it after checking the text.
 */
const mayWrite = (ctx: RouteContext, userId: number) =>
  ctx.limits.allowAll([
    [MESSAGES_GUEST, String(userId)],
    [MESSAGES_ADDRESS, ctx.ip],
  ]);

/**
 * The upper bound of `randomInt` is exclusive, so tokens run from 100000 to 999999 and can never
 * equal the -1 of a new request. Returns undefined when all draws were taken.
 */
function newToken(ctx: RouteContext): string | undefined {
  for (let draw = 0; draw < DRAWS; draw++) {
    const token = String(randomInt(100000, 1000000));
    if (!ctx.db.prepare('SELECT 1 FROM concierge_tickets WHERE token = ?').get(token)) return token;
  }
  return undefined;
}

/**
 * Both buttons are named `step`, so the one pressed tells `handle` whether to send or close.
 */
function messageForm(ctx: RouteContext, address: PageAddress, label: string, canClose: boolean, message?: SafeHtml): SafeHtml {
  return form(
    ctx,
    address,
    html`${message ?? ''}<section><label for="body">${label}</label>
<textarea id="body" name="body" maxlength="${MAX_MESSAGE}"></textarea></section>
<button name="step" value="send">Send</button>${canClose ? html`<button class="secondary" name="step" value="close">Mark as solved</button>` : ''}`,
  );
}

function conversation(ctx: RouteContext, ticket: TicketRow): SafeHtml {
  // The id settles the order of messages with the same `created_at`.
  const messages = ctx.db
    .prepare('SELECT author, body FROM concierge_messages WHERE ticket_id = ? ORDER BY created_at, id')
    .all(ticket.id) as { author: 'guest' | 'staff'; body: string }[];
  return html`<section><p class="muted">Ticket ID: ${ticket.token} · ${ticket.status === 1 ? 'Request Open' : 'Request Closed'}</p>
${messages.map((m) => html`<div class="bubble ${m.author}">${m.body}</div>`)}</section>`;
}

export const conciergePage: PageRoute = {
  kind: 'page',
  handle(ctx) {
    const categoryId = requiredInt(ctx.query, 'category_id', 1);
    const tokenId = requiredText(ctx.query, 'token_id', 20).trim();
    const user = guestNamed(ctx, 'user_id', ctx.query);
    const category = ctx.db.prepare('SELECT name FROM concierge_categories WHERE id = ?').get(categoryId) as { name: string } | undefined;
    if (!user || !category) throw new Refusal(NO_MATCH);
    const userId = user.id;
    // These pairs form both the post address and the scope of the form token, so a form made for
    // one guest, category or ticket is not accepted for another.
    const address: PageAddress = { route: ROUTE, pairs: { user_id: user.public_id, category_id: categoryId, token_id: tokenId } };
    const body = (ctx.body.body ?? '').trim();
    // Measured after trimming: spaces alone count as 0 and are refused, 1000 characters pass, 1001
    // do not.
    const sendable = body.length > 0 && body.length <= MAX_MESSAGE;

    if (tokenId === '-1') {
      if (postedHere(ctx, address) && ctx.body.step === 'send') {
        if (!sendable) {
          return { html: layout(category.name, messageForm(ctx, address, 'Your request', false, problem('Please write your request.'))) };
        }
        const busy = (text: string) => ({
          html: layout(category.name, messageForm(ctx, address, 'Your request', false, problem(text))),
        });
        if (!ctx.limits.ledger.take([[NEW_TICKETS, String(userId)]], ctx.limits.clock.now())) {
          return busy('You have sent many requests in a short time. Please wait a few minutes, or add to an open one.');
        }
        if (!mayWrite(ctx, userId)) return busy(TOO_MANY);
        const token = newToken(ctx);
        if (token === undefined) return busy('A new request cannot be opened just now. Please try again later.');
        // Ticket and first message are stored together or not at all. The text goes into both: the
        // conversation is read from the messages, while the ticket's copy is handed to `layout`.
        ctx.db.transaction(() => {
          const ticketId = Number(
            ctx.db
              .prepare('INSERT INTO concierge_tickets (token, user_id, category_id, message, status, created_at) VALUES (?, ?, ?, ?, 1, ?)')
              .run(token, userId, categoryId, body, ctx.now).lastInsertRowid,
          );
          ctx.db
            .prepare("INSERT INTO concierge_messages (ticket_id, author, body, created_at) VALUES (?, 'guest', ?, ?)")
            .run(ticketId, body, ctx.now);
        })();
        // The new token replaces -1, so reloading the page shows the ticket instead of posting the
        // request again.
        return { redirect: urlOf({ route: ROUTE, pairs: { ...address.pairs, token_id: token } }) };
      }
      return { html: layout(category.name, messageForm(ctx, address, 'Your request', false), 'New request') };
    }

    // The token alone is not enough: the ticket must also belong to this guest and category,
    // otherwise the answer is the same as for an unknown guest.
    const ticket = ctx.db
      .prepare('SELECT id, token, message, status FROM concierge_tickets WHERE token = ? AND user_id = ? AND category_id = ?')
      .get(tokenId, userId, categoryId) as TicketRow | undefined;
    if (!ticket) throw new Refusal(NO_MATCH);
    let message: SafeHtml | undefined;
    // A post to a closed ticket changes nothing and falls through to the closed notice.
    if (postedHere(ctx, address) && ticket.status === 1) {
      if (ctx.body.step === 'close') {
        ctx.db.prepare('UPDATE concierge_tickets SET status = 0 WHERE id = ?').run(ticket.id);
        // The row was read before the update; without this the page below would still show the
        // request as open.
        ticket.status = 0;
      } else if (ctx.body.step === 'send' && sendable) {
        // Counts staff messages as well as the guest's.
        const kept = (ctx.db.prepare('SELECT COUNT(*) AS n FROM concierge_messages WHERE ticket_id = ?').get(ticket.id) as { n: number }).n;
        if (kept >= MESSAGES_KEPT) message = problem(`This conversation holds ${MESSAGES_KEPT} messages; please open a new request.`);
        else if (!mayWrite(ctx, userId)) message = problem(TOO_MANY);
        else {
          ctx.db
            .prepare("INSERT INTO concierge_messages (ticket_id, author, body, created_at) VALUES (?, 'guest', ?, ?)")
            .run(ticket.id, body, ctx.now);
        }
      } else message = problem('Please write a message.');
    }
    const reply =
      ticket.status === 1 ? messageForm(ctx, address, 'Your message', true, message) : html`<p class="notice">This request is closed.</p>`;
    // `conversation` queries the messages here, after any insert, so a message just sent is
    // already shown.
    return { html: layout(category.name, html`${conversation(ctx, ticket)}${reply}`, ticket.message) };
  },
};
