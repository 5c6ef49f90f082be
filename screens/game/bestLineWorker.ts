// Phones have no worker for the solver: the search runs in slices between frames (see useBestLine.ts).
import type { SearchInWorker } from './bestLineWorker.types';

export const searchInWorker: SearchInWorker = () => null;
