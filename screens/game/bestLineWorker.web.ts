// The browser searches a finished game's deal in a worker of its own (see the client).
export { searchInWorker } from '../web/solverClient';
