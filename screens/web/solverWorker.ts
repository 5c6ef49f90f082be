// The entry of the solver's worker, a bundle of its own that the page starts when a game ends (see solverClient.ts).
// It answers the one request it is sent; the page ends the worker when the answer is in or no longer wanted.

import { answerRequest, type SolveAnswer, type SolveRequest } from './solverMessages';

// The worker's global scope, as far as it is used here (the app's types describe a window).
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SolveRequest>) => void) | null;
  postMessage(answer: SolveAnswer): void;
};

scope.onmessage = (event) => {
  scope.onmessage = null;
  answerRequest(event.data, (answer) => scope.postMessage(answer));
};
