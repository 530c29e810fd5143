/*
 * Serves an anonymous feedback form for a property named in the path, and stores what is posted.
 * Both routes first test the name against `PROPERTY`, and a bad one gets a JSON 404. A post is
 * then checked for a rating, counted against the limits and inserted, in that order. Each HTML
 * answer goes out through `send`, which sets the content security policy.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Config } from '../config.js';
import type { Db } from '../db/connection.js';
import { frameAncestors } from '../http/security-headers.js';
import type { Fields } from '../http/form.js';
import { titleOf } from '../media/svg.js';
import { flag, html } from './html.js';
import { layout } from './layout.js';
import type { Limits } from '../security/limits.js';
import { FEEDBACK_ADDRESS, FEEDBACK_ALL, TOO_MANY } from '../security/write-limits.js';

// The feedback questionnaire the app's demo build links to: anonymous, one rating and a comment.

const PROPERTY = /^[a-z0-9-]{1,40}$/;

/**
 * `layout` puts its styles in a `<style>` element, so the policy must allow inline styles; scripts
 * are barred altogether.
 */
function send(reply: FastifyReply, config: Config, status: number, page: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      `default-src 'self'; style-src 'unsafe-inline'; script-src 'none'; form-action 'self'; base-uri 'none'; frame-ancestors ${frameAncestors(config)}`,
    )
    .send(page);
}

/**
 * The form has no `action`, so the browser posts back to the address it was opened at, property
 * included. Five stars is checked beforehand.
 */
function questionnaire(property: string, message = ''): string {
  return layout(
    'Give Us Your Feedback',
    html`${message ? html`<p class="error">${message}</p>` : ''}<form method="post"><section>
<h2>How was your stay?</h2>${[5, 4, 3, 2, 1].map(
      (n) => html`<label><input type="radio" name="rating" value="${n}"${flag(n === 5, 'checked')}> ${'★'.repeat(n)}</label>`,
    )}
<label for="comment">Anything we should know?</label><textarea id="comment" name="comment" maxlength="1000"></textarea>
</section><button>Send feedback</button></form>`,
    titleOf(property),
  );
}

export function registerPageRoutes(app: FastifyInstance, db: Db, config: Config, limits: Limits): void {
  app.get<{ Params: { property: string } }>('/questionnaire/:property', (request, reply) => {
    const { property } = request.params;
    if (!PROPERTY.test(property)) return reply.code(404).send({ ok: false, error: 'not found' });
    return send(reply, config, 200, questionnaire(property));
  });

  app.post<{ Params: { property: string } }>('/questionnaire/:property', (request, reply) => {
    const { property } = request.params;
    if (!PROPERTY.test(property)) return reply.code(404).send({ ok: false, error: 'not found' });
    const body = (request.body ?? {}) as Fields;
    // A missing field becomes NaN and an empty one 0, and the range check below refuses both. "4"
    // becomes 4 and passes, while "4.5" fails as no integer.
    const rating = Number(body.rating);
    const comment = typeof body.comment === 'string' ? body.comment.trim().slice(0, 1000) : '';
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return send(reply, config, 400, questionnaire(property, 'Please choose a rating.'));
    // Asked after the rating check, so a form sent without a valid rating never reaches the
    // limits. One limit is keyed by the caller's address, the other is shared by all callers.
    if (!limits.allowAll([[FEEDBACK_ADDRESS, request.ip], [FEEDBACK_ALL, 'all']])) return send(reply, config, 429, questionnaire(property, TOO_MANY));
    // The clock's value is divided by 1000 and floored: 1700000000999 is stored as 1700000000.
    db.prepare('INSERT INTO feedback (property, rating, comment, created_at) VALUES (?, ?, ?, ?)').run(
      property,
      rating,
      comment,
      Math.floor(config.clock.now() / 1000),
    );
    return send(reply, config, 200, layout('Thank you', html`<p class="notice">Thank you for your feedback!</p>`, titleOf(property)));
  });
}
