export interface AppEnvironment {
  production: boolean;
  /**
   * Origin of the back office ("https://host"). Null means the page's own origin,
   * for builds that the back office serves itself.
   */
  backOfficeOrigin: string | null;
  /** Shared pass key, sent as the first pair of every POST body. */
  passKey: string;
  /** Outside feedback questionnaire page; a path is taken on the back office's origin. */
  questionnaireURL: string;
  /** Development only: open http://127.0.0.1 / localhost pages without forcing https. */
  allowLoopbackHttp: boolean;
  /** A request that has not answered after this long counts as a transport failure. */
  requestTimeoutMs: number;
  /** Time-out of the start-up's own requests (property list, check-in test, channel look, languages); 5000 when left out. */
  startupTimeoutMs?: number;
  /**
   * Maps: the web map's tile address ({z}/{x}/{y}) and credit line, and the native map
   * provider's key. Left out, the web map uses OpenStreetMap's tiles and the devices have no key.
   */
  map?: { tileUrl?: string; tileAttribution?: string; apiKey?: string };
}
