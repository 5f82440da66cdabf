// How many test files run at once, shared by the Vitest config and `npm test`.
import { availableParallelism } from 'node:os';

const cores = availableParallelism();

/** Journey files side by side: each drives a Chromium and a sandbox, about two cores apiece. */
export const JOURNEY_WORKERS = Math.max(4, Math.floor(cores / 2));

/** Unit and DOM files beside the journeys, on the cores the journeys leave. */
export const UNIT_AND_DOM_WORKERS = Math.max(2, cores - JOURNEY_WORKERS - 1);
