// In-memory state of one run of the stand-in service.

export interface ServiceState {
  /** Tokens issued by the login paths, mapped to the phone number they belong to. */
  tokens: Map<string, string>;
}

export function createState(): ServiceState {
  return { tokens: new Map() };
}
