/**
 * A class used as a key: events and states are told apart by class, and providers are looked
 * up by the class of what they hold. Any constructor matches, whatever its parameters.
 */
export type ClassType<T> = abstract new (...args: never[]) => T;
