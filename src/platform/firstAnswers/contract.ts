/** An answer as the page received it, before the app's script ran. */
export interface EarlyAnswer {
  status: number;
  text: string;
  /** Answer headers by lower-case name. */
  headers: Record<string, string>;
}

/** One request the page sent while the app's script was still loading. */
export interface EarlyAsk {
  /** The address exactly as the app writes it, query included. */
  address: string;
  /** The `Authorization` header it carried; null when it carried none. */
  authorization: string | null;
  /** Null when the request found no answer at all. */
  answer: Promise<EarlyAnswer | null>;
}

/** Where the page leaves its early requests for the app. */
export const EARLY_ASKS = '__sukanoEarlyAsks';

export interface FirstAnswers {
  /**
   * The answer to a request the page already sent, exactly this address with this header;
   * null when there is none. Each is handed out once.
   */
  take(address: string, authorization: string | null): Promise<EarlyAnswer | null> | null;
}
