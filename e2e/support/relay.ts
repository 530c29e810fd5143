import { Server, Socket, createServer, connect } from 'node:net';

/**
 * A TCP relay in front of a back office whose connections can be cut the way a lost network
 * cuts them: the browser's side is dropped at once, while the server's side stays open and
 * swallows whatever the server writes, until the network "comes back".
 */
export class Relay {
  private readonly server: Server;
  private readonly pairs = new Set<{ client: Socket; upstream: Socket }>();
  private cut = false;
  private readonly swallowing: Socket[] = [];

  constructor(
    readonly port: number,
    private readonly targetPort: number,
  ) {
    this.server = createServer((client) => this.accept(client));
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  start(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.port, '127.0.0.1', () => resolve());
    });
  }

  /** Drops every connection; new ones fail until `restore()`. */
  cutConnections(): void {
    this.cut = true;
    for (const pair of this.pairs) {
      pair.client.destroy();
      pair.upstream.unpipe();
      pair.upstream.resume(); // the server's writes go nowhere, and it cannot tell
      this.swallowing.push(pair.upstream);
    }
    this.pairs.clear();
  }

  restore(): void {
    this.cut = false;
    // A real server finds out much later, by a time-out; here it is at least told before the test ends.
    for (const socket of this.swallowing.splice(0)) socket.destroy();
  }

  async stop(): Promise<void> {
    this.restore();
    for (const pair of this.pairs) {
      pair.client.destroy();
      pair.upstream.destroy();
    }
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private accept(client: Socket): void {
    if (this.cut) {
      client.destroy();
      return;
    }
    const upstream = connect(this.targetPort, '127.0.0.1');
    const pair = { client, upstream };
    this.pairs.add(pair);
    client.pipe(upstream, { end: false });
    upstream.pipe(client);
    const end = () => {
      if (!this.pairs.delete(pair)) return;
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  }
}
