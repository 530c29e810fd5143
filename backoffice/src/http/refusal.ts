/** A request the back office declines; the dispatcher turns it into the route's refusal form. */
export class Refusal extends Error {
  constructor(
    readonly alert: string,
    readonly status = 200,
  ) {
    super(alert);
  }
}
