// How many test files run at once, shared by the Vitest config and `npm test`.
import { availableParallelism } from 'node:os';

const cores = availableParallelism();

/** Journey files side by side: each drives a Chromium and a sandbox, about two cores apiece. */
export const JOURNEY_WORKERS = Math.max(4, Math.floor(cores / 2));

/**
 * Unit and DOM files beside the journeys: a quarter of the cores, so that they end about when
 * the journeys do and leave the journeys' Chromiums room (the static checks run at the start too).
 */
export const UNIT_AND_DOM_WORKERS = Math.max(2, Math.floor(cores / 4));
