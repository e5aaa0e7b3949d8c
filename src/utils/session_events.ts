// What the transport and the stored login report about the login. They never open a screen:
// the app's session module (src/session.ts) listens and decides what to show and what to stop.
// The third thing they report, "the user record changed", is the observable
// `UserSecretUtils.userInfo` itself: whoever shows the user follows it with a reaction.

export interface SessionListener {
  /** The service no longer accepts the login (an answer with code 401). */
  sessionExpired(): void;
  /** A login is ready: show the first screen for this user (`profileComplete`: the questionnaire is done). */
  firstScreen(profileComplete: boolean): void;
}

const nobody: SessionListener = { sessionExpired() {}, firstScreen() {} };
let listener: SessionListener = nobody;

/** Makes `l` the one listener; gives the function that removes it again. */
export function listenToSession(l: SessionListener): () => void {
  listener = l;
  return () => {
    if (listener === l) listener = nobody;
  };
}

/** The reporting side, used by the transport and the stored login. */
export const sessionEvents: SessionListener = {
  sessionExpired: () => listener.sessionExpired(),
  firstScreen: (profileComplete) => listener.firstScreen(profileComplete),
};
